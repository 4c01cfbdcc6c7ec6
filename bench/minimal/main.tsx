// The smallest react-native-web app, built by the same toolchain: the yardstick for the app's own figures.
import { AppRegistry, Text, View } from 'react-native';

function Minimal() {
  return (
    <View testID="screen.minimal" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>minimal</Text>
    </View>
  );
}

AppRegistry.registerComponent('minimal', () => Minimal);
AppRegistry.runApplication('minimal', { rootTag: document.getElementById('root') });
