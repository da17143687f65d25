import { AppRegistry, Platform } from 'react-native';

import { MyApp } from './MyApp';

// In the browser, react-native-web mounts the app into a DOM element, which
// React Native's own types (a native root tag) do not describe.
type BrowserRunApplication = (appKey: string, parameters: { rootTag: HTMLElement | null }) => void;

/**
 * Hands the app's root to React Native under the name the native activity
 * starts ("main"). The status bar's black comes from the native theme and
 * MyApp's backdrop; nothing here touches orientation or the navigation bar.
 */
export function main(): void {
  AppRegistry.registerComponent('main', () => MyApp);
  // In the browser preview nothing native starts it, so it runs here. The
  // bundler drops this branch from the Android bundle.
  if (Platform.OS === 'web') {
    (AppRegistry.runApplication as unknown as BrowserRunApplication)('main', { rootTag: document.getElementById('root') });
  }
}
