import { createElement, useCallback } from 'react';
import { View } from 'react-native';

import type { WebViewElementProps, WebViewImplementation } from './webViewPlatform';

/**
 * The browser preview's web view: the start request in an iframe. A browser
 * gives a page no say over a frame's engine settings, TLS answers or renderer,
 * so only what a frame can do is wired: the view-created handler when the
 * frame exists, and load stopped when it has loaded (a cross-origin frame does
 * not reveal its address, so that is null).
 */
export function createWebFrameWebView(): WebViewImplementation {
  function WebFrameWebView({ initialRequest, handlers, style, testID }: WebViewElementProps) {
    const attach = useCallback(
      (frame: HTMLIFrameElement | null) => {
        if (frame) handlers.viewCreated(frame);
      },
      [handlers],
    );
    return (
      <View style={style}>
        {createElement('iframe', {
          ref: attach,
          src: initialRequest.uri,
          title: 'Ordering page',
          'data-testid': testID,
          style: frameStyle,
          onLoad: (event: { currentTarget: HTMLIFrameElement }) => handlers.loadStopped(event.currentTarget, null),
        })}
      </View>
    );
  }
  return { name: 'web-frame', WebView: WebFrameWebView };
}

// A DOM style: the frame fills the view that stands in the page's layout.
const frameStyle = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', border: 0 } as const;
