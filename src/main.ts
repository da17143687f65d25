import { AppRegistry } from 'react-native';

import { MyApp } from './MyApp';

/**
 * Hands the app's root to React Native under the name the native activity
 * starts ("main"). The status bar's black comes from the native theme and
 * MyApp's backdrop; nothing here touches orientation or the navigation bar.
 */
export function main(): void {
  AppRegistry.registerComponent('main', () => MyApp);
}
