// The gesture system must be in place before any view is made.
import 'react-native-gesture-handler';
import './src/core/entry/installAllSettled';
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/core/App';
import { appIdentity } from './src/core/entry/appIdentity';

AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
