import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export interface OrvLoadingProps {
  /** Only the value true shows the layer. */
  isVisible?: unknown;
  /** What is under way, shown under the spinner ("Saving"). */
  text?: string;
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: 80,
    height: 80,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  boxWithText: { width: undefined, minWidth: 80, paddingHorizontal: 12 },
  text: { color: '#ffffff', fontSize: 13, marginTop: 6 },
});

/** A wait layer over the whole of its parent that takes every touch; screens put it last. */
export function OrvLoading({ isVisible, text }: OrvLoadingProps) {
  if (isVisible !== true) return null;
  return (
    <View testID="orvLoading" style={styles.layer}>
      <View style={[styles.box, text ? styles.boxWithText : undefined]}>
        <ActivityIndicator size="large" />
        {text ? (
          <Text testID="orvLoading.text" style={styles.text}>
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default OrvLoading;
