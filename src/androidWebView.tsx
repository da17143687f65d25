import type { ComponentType } from 'react';
import { UIManager } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { androidWebViewProps } from './androidWebViewSettings';
import type { WebViewElementProps, WebViewImplementation } from './webViewPlatform';

/**
 * The Android web view, backed by react-native-webview. Throws when the
 * library's native side is missing from this build, so that start-up can say
 * so instead of the page failing later.
 */
export function createAndroidWebView(): WebViewImplementation {
  if (!UIManager.hasViewManagerConfig('RNCWebView')) {
    throw new Error('The native RNCWebView view manager is not linked into this build.');
  }
  // Loaded only now: the library looks up its native module as soon as it is
  // imported, and throws if that is missing too.
  const { WebView } = require('react-native-webview') as { WebView: ComponentType<WebViewProps> };

  // The creation options need nothing here: no pull-to-refresh, initial file,
  // inline data, user scripts, context menu or window identity is passed.
  function AndroidWebView({ initialRequest, initialSettings, style, testID }: WebViewElementProps) {
    return (
      <WebView
        {...androidWebViewProps(initialSettings)}
        source={initialRequest}
        style={style}
        testID={testID}
      />
    );
  }
  return { name: 'react-native-webview', WebView: AndroidWebView };
}
