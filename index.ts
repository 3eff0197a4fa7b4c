import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';

// Expo's hosts start the component registered as "main"; a native host built under the app's
// own name starts "MivraVendor". System font scaling is switched off in the app's own Text and
// TextInput primitives.
registerRootComponent(App);
AppRegistry.registerComponent('MivraVendor', () => App);
