/*
 * Registers ShopApp under the app.json name that the native host launches.
 */
import { AppRegistry } from 'react-native';
import { ShopApp } from './src/App';
import { name as appName } from './app.json';

AppRegistry.registerComponent(appName, () => ShopApp);
