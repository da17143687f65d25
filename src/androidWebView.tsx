import { useCallback, useRef, type ComponentType, type RefAttributes } from 'react';
import { UIManager } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import { androidWebViewProps } from './androidWebViewProps';
import { useFailedLoadRetry } from './useFailedLoadRetry';
import type { WebViewController } from './webViewEvents';
import type { WebViewElementProps, WebViewImplementation } from './webViewPlatform';

/** The component's handle to its native view. */
type LibraryHandle = WebViewController & { reload: () => void };
type LibraryWebView = ComponentType<WebViewProps & RefAttributes<LibraryHandle>>;

const urlOf = (event: WebViewNavigationEvent): string | null => event.nativeEvent.url || null;

/**
 * The Android web view, backed by react-native-webview. Throws when the
 * library's native side is missing from this build, so that start-up can say
 * so instead of the page failing later.
 *
 * Server-trust challenges never reach the page's handler here: the library's
 * client cancels every request whose certificate fails, natively, before any
 * JavaScript could answer. That is the handler's own answer, "CANCEL".
 */
export function createAndroidWebView(): WebViewImplementation {
  if (!UIManager.hasViewManagerConfig('RNCWebView')) {
    throw new Error('The native RNCWebView view manager is not linked into this build.');
  }
  // Loaded only now: the library looks up its native module as soon as it is
  // imported, and throws if that is missing too.
  const { WebView } = require('react-native-webview') as { WebView: LibraryWebView };

  // The creation options need nothing here: no pull-to-refresh, initial file,
  // inline data, user scripts, context menu or window identity is passed.
  function AndroidWebView(props: WebViewElementProps) {
    const { initialRequest, initialSettings, handlers, onRendererGone, style, testID } = props;
    const controller = useRef<LibraryHandle | null>(null);
    const settingsProps = androidWebViewProps(initialSettings);
    // A failed main-frame load is loaded again in this same view.
    const retry = useFailedLoadRetry(() => controller.current?.reload());

    // The ref is set once the native view exists: that is "view created".
    const attach = useCallback(
      (instance: LibraryHandle | null) => {
        controller.current = instance;
        if (instance) handlers.viewCreated(instance);
      },
      [handlers],
    );
    const withController = (call: (current: WebViewController) => void) => {
      if (controller.current) call(controller.current);
    };

    return (
      <WebView
        {...settingsProps}
        ref={attach}
        source={initialRequest}
        style={style}
        testID={testID}
        onLoadStart={(event) => withController((c) => handlers.loadStarted(c, urlOf(event)))}
        onLoad={(event) => {
          retry.loadEnded();
          withController((c) => handlers.loadStopped(c, urlOf(event)));
        }}
        onError={(event) => {
          settingsProps.onError?.(event);
          retry.loadFailed();
        }}
        onRenderProcessGone={onRendererGone}
      />
    );
  }
  return { name: 'react-native-webview', WebView: AndroidWebView };
}
