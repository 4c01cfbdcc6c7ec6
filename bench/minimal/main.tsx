// The smallest react-native-web app, built by the same toolchain: the yardstick for the app's own figures. It has the
// sign-in's two fields and its button, whose press sends a request, so that "interactive" means the same on both.
import { useState } from 'react';
import { AppRegistry, Pressable, Text, TextInput, View } from 'react-native';

function Minimal() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const send = () =>
    void fetch('/api/v1/auth/login', { method: 'POST', body: JSON.stringify({ email, password }) }).catch(
      () => undefined,
    );
  return (
    <View testID="screen.minimal" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>minimal</Text>
      <TextInput testID="form.email" value={email} onChangeText={setEmail} />
      <TextInput testID="form.password" value={password} onChangeText={setPassword} secureTextEntry />
      <Pressable testID="form.button" onPress={send}>
        <Text>Log in</Text>
      </Pressable>
    </View>
  );
}

AppRegistry.registerComponent('minimal', () => Minimal);
AppRegistry.runApplication('minimal', { rootTag: document.getElementById('root') });
