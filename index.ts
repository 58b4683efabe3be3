// The gesture system must be in place before any view is made (on the web it needs no set-up).
import './src/core/entry/gestureSystem';
import './src/core/entry/installAllSettled';
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/core/App';
import { appIdentity } from './src/core/entry/appIdentity';

AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
