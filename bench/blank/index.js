// The smallest Expo web app: the yardstick the app's first-screen time is measured against.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="blank-ready">
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(App);
