import { createAndroidWebView } from './androidWebView';
import type { Plugin } from './webViewPlatform';

/** The app's plugins on Android: the web view from react-native-webview. */
export const PLUGINS: readonly Plugin[] = [{ name: 'react-native-webview', create: createAndroidWebView }];
