import { StyleSheet, Text } from 'react-native';

const styles = StyleSheet.create({ text: { marginTop: 100, marginLeft: 20 } });

/** Stands in for a bottom popup; no screen shows it. */
export function Popup() {
  return <Text style={styles.text}>bottom popup</Text>;
}

export default Popup;
