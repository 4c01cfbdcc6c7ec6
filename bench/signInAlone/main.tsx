// The sign-in screen alone: the app's own screen and everything it imports, with its texts, drawn on a bare page
// without the store, the navigator or start-up. What the first screen costs before the app around it.
import { AppRegistry, View } from 'react-native';
import { LoginScreen } from '../../src/account/LoginScreen';
import { configLocale } from '../../src/locales/configLocale';

// Navigator and actions that do nothing: the screen is only drawn.
const idle = new Proxy({}, { get: () => () => undefined });

function SignInAlone() {
  return (
    <View testID="screen.signInAlone" style={{ flex: 1 }}>
      <LoginScreen navigator={idle as never} actions={idle as never} />
    </View>
  );
}

void configLocale.loadTexts().then(() => {
  AppRegistry.registerComponent('signInAlone', () => SignInAlone);
  AppRegistry.runApplication('signInAlone', { rootTag: document.getElementById('root') });
});
