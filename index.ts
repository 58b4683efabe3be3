// The gesture system must be in place before any view is made (on the web it needs no set-up).
import './src/app/entry/gestureSystem';
import './src/app/entry/installAllSettled';
import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { appIdentity } from './src/app/entry/appIdentity';

AppRegistry.registerComponent(appIdentity.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
}
