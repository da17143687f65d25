/**
 * The web view's engine writes cookies to disk only every half a minute or
 * so, and react-native-webview flushes them only when a page finishes
 * loading. The ordering site logs in and fills the cart through its own
 * requests, with no page load after them, so a customer who swipes the app
 * away could lose both. The main activity therefore flushes the cookie store
 * whenever it leaves the foreground, natively, with no JavaScript involved.
 */
import { type ConfigPlugin, withMainActivity } from 'expo/config-plugins';

import { mergeGeneratedBlock } from './generatedBlock';

const TAG = 'vostrel-cookie-flush';
const ANCHOR = /^class MainActivity : ReactActivity\(\) \{$/;

// runCatching: a phone whose WebView package is missing or mid-update must
// not crash on the way to the background.
const ON_PAUSE = `  override fun onPause() {
    super.onPause()
    runCatching { android.webkit.CookieManager.getInstance().flush() }
  }`;

/** Adds the flushing onPause to MainActivity.kt; applying it twice changes nothing. */
export function setCookieFlush(mainActivity: string): string {
  return mergeGeneratedBlock(mainActivity, {
    tag: TAG,
    code: ON_PAUSE,
    anchor: ANCHOR,
    offset: 1,
    missingAnchor: 'withAndroidCookieFlush: MainActivity.kt has no "class MainActivity : ReactActivity() {" line.',
  });
}

const withAndroidCookieFlush: ConfigPlugin = (config) =>
  withMainActivity(config, (config) => {
    if (config.modResults.language !== 'kt') {
      throw new Error('withAndroidCookieFlush: MainActivity must be Kotlin.');
    }
    config.modResults.contents = setCookieFlush(config.modResults.contents);
    return config;
  });

export default withAndroidCookieFlush;
