// The smallest root the host could register, to compare our bundle against.
import { AppRegistry, View } from 'react-native';
import { name as appName } from '../../app.json';

AppRegistry.registerComponent(appName, () => View);
