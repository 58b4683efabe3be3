import 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './src/core/App';

AppRegistry.registerComponent('tavro', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('tavro', { rootTag: document.getElementById('root') });
}
