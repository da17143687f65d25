import { useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, START_ADDRESS } from './constants';
import { afterForeground, afterRendererGone, NO_RENEWALS, type Renewals } from './rendererRenewals';
import { useKeyboardOverlap } from './useKeyboardOverlap';
import { webViewHandlers } from './webViewEvents';
import { renewWebViewKey, webViewKey } from './webViewKey';
import { activeWebViewImplementation, type StartRequest } from './webViewPlatform';
import { creationOptions, webViewSettings } from './webViewSettings';

/** The web view's start request: the start address and nothing else. */
export const START_REQUEST: StartRequest = Object.freeze({ uri: START_ADDRESS });

const NO_WEB_VIEW_MESSAGE = "The ordering page can't be shown: this build has no working web view.";
const GAVE_UP_MESSAGE = 'The ordering page keeps stopping on this phone. It will try again when you come back to the app.';

/** Space between the window's top edge and the web view, in points. */
export const TOP_STRIP_HEIGHT = 40;

/**
 * The app's only page: the merchant's ordering site in one web view that
 * fills the window below a 40-point strip, inset left and right only, and
 * ends at the on-screen keyboard's top edge while the keyboard is up.
 */
export function MyHomePage() {
  const { left, right } = useSafeAreaInsets();
  const implementation = activeWebViewImplementation();
  const keyboard = useKeyboardOverlap();
  const [renewals, setRenewals] = useState<Renewals>(NO_RENEWALS);

  // A web view whose renderer process is gone stays blank for good, so a new
  // one takes its place and opens the start address again, within bounds.
  const renew = (next: Renewals) => {
    if (!next.gaveUp) renewWebViewKey();
    setRenewals(next);
  };
  const replaceWebView = () => renew(afterRendererGone(renewals, Date.now()));

  // After giving up, the next return to the foreground tries once more.
  const { gaveUp } = renewals;
  useEffect(() => {
    if (!gaveUp) return undefined;
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active') renew(afterForeground(renewals, Date.now()));
    });
    return () => subscription.remove();
  }, [renewals]);

  return (
    <View
      testID="page-frame"
      style={[styles.frame, { paddingBottom: keyboard.overlap }]}
      onLayout={keyboard.onPageLayout}
    >
      <View testID="safe-area" style={[styles.fill, { paddingLeft: left, paddingRight: right }]}>
        <View testID="top-strip-box" style={styles.box}>
          <View testID="web-view-column" style={styles.fill}>
            {implementation && !gaveUp ? (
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
                {implementation ? GAVE_UP_MESSAGE : NO_WEB_VIEW_MESSAGE}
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
