import { useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, START_ADDRESS } from './constants';
import { webViewHandlers } from './webViewEvents';
import { renewWebViewKey, webViewKey } from './webViewKey';
import { activeWebViewImplementation, type StartRequest } from './webViewPlatform';
import { creationOptions, webViewSettings } from './webViewSettings';

/** The web view's start request: the start address and nothing else. */
export const START_REQUEST: StartRequest = Object.freeze({ uri: START_ADDRESS });

/** Space between the window's top edge and the web view, in points. */
export const TOP_STRIP_HEIGHT = 40;

/**
 * The app's only page: the merchant's ordering site in one web view that
 * fills the window below a 40-point strip, inset left and right only.
 */
export function MyHomePage() {
  const { left, right } = useSafeAreaInsets();
  const implementation = activeWebViewImplementation();
  const [, rerender] = useReducer((renders: number) => renders + 1, 0);

  // A web view whose renderer process is gone stays blank for good, so a new
  // one takes its place and opens the start address again.
  const replaceWebView = () => {
    renewWebViewKey();
    rerender();
  };

  return (
    <View testID="page-frame" style={styles.frame}>
      <View testID="safe-area" style={[styles.fill, { paddingLeft: left, paddingRight: right }]}>
        <View testID="top-strip-box" style={styles.box}>
          <View testID="web-view-column" style={styles.fill}>
            {implementation ? (
              <implementation.WebView
                key={webViewKey()}
                testID="ordering-web-view"
                style={styles.fill}
                initialRequest={START_REQUEST}
                initialSettings={webViewSettings()}
                creationOptions={creationOptions()}
                handlers={webViewHandlers()}
                onRendererGone={replaceWebView}
              />
            ) : (
              <Text style={styles.message}>
                The ordering page can't be shown: this build has no working web view.
              </Text>
            )}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: COLORS.surface },
  fill: { flex: 1 },
  box: { flex: 1, marginTop: TOP_STRIP_HEIGHT },
  message: { margin: 16, fontSize: 16, color: COLORS.onSurface },
});
