import { setCookieFlush } from './withAndroidCookieFlush';

// The part of the template's MainActivity.kt that the plugin relies on.
const MAIN_ACTIVITY = `package com.vostrel.app

class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}
`;

const FLUSH = 'runCatching { android.webkit.CookieManager.getInstance().flush() }';

describe('setCookieFlush', () => {
  it('flushes the cookie store in onPause, after the activity’s own pause', () => {
    const result = setCookieFlush(MAIN_ACTIVITY);
    expect(result).toMatch(
      /class MainActivity : ReactActivity\(\) \{\n.*@generated begin vostrel-cookie-flush.*\n {2}override fun onPause\(\) \{\n {4}super\.onPause\(\)\n {4}runCatching/,
    );
    expect(result).toContain('override fun getMainComponentName(): String = "main"');
  });

  it('changes nothing when applied a second time', () => {
    const once = setCookieFlush(MAIN_ACTIVITY);
    expect(setCookieFlush(once)).toBe(once);
    expect(once.split(FLUSH)).toHaveLength(2);
  });

  it('throws when the template no longer has the activity it edits', () => {
    expect(() => setCookieFlush('class MainActivity : AppCompatActivity() {\n}\n')).toThrow(
      'withAndroidCookieFlush: MainActivity.kt has no "class MainActivity : ReactActivity() {" line.',
    );
  });
});
