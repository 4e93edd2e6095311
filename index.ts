import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './src/app/AppRoot';

export const APP_NAME = 'corvani_app';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
