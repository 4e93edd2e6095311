// The order of these imports is the order of work at load: the bundled font's files are
// requested first (they download while the rest runs), then the translations are configured
// (some screens translate fixed texts when their code is loaded), then the store is made.
import './src/theme/startFonts';
// Expo's own set-up, the loader of the bundle's other chunks among them (the screens' code
// comes in such chunks, fetched the first time a screen is drawn): the store's restore below
// already fetches one (the answer checks) in the browser.
import 'expo';
import './src/i18n';
import { AppStore, startRestore } from './src/store';

import { AppRegistry, Platform } from 'react-native';

import { startApp } from './src/app/entry';
import { APP_NAME } from './src/navigation/screenIds';
import { followOtherTabs } from './src/navigation/session';
import { StoreBinding } from './src/app/StoreBinding';

startApp({ store: AppStore, Provider: StoreBinding, startRestore: () => startRestore() });
// In the browser the app's other tabs share this one's storage: their sign-ins and sign-outs
// are followed here.
followOtherTabs(AppStore.dispatch);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
