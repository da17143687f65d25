/*
 * Checks that the patches are present in the installed libraries, then reads one patched Java
 * source as text to confirm how it asks for location. No Android code is run, so even a harmless
 * rewording of that source can fail the second test.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The library patches in patches/, applied by `npm ci` (postinstall).
const PATCHES = join(__dirname, 'patches');

describe('the library patches', () => {
  // --check makes git test the reverse patch without changing the installed files.
  it.each(readdirSync(PATCHES))('%s is applied, whole, to the installed library', (patch) => {
    // Reverse-applies cleanly only if every hunk is in place exactly.
    expect(() =>
      execFileSync('git', ['apply', '--check', '--reverse', join(PATCHES, patch)], { cwd: __dirname, stdio: 'pipe' }),
    ).not.toThrow();
  });

  it('lets the site locate the customer with approximate location only', () => {
    const chromeClient = readFileSync(
      require.resolve('react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java'),
      'utf8',
    );
    // Lazily takes the text from the method's name to the first closing brace indented by four
    // spaces. If nothing matches, the empty fallback makes the expectations below fail.
    const prompt = /onGeolocationPermissionsShowPrompt[\s\S]*?\n {4}\}\n/.exec(chromeClient)?.[0] ?? '';
    expect(prompt).toContain(
      'if (!isGranted(Manifest.permission.ACCESS_FINE_LOCATION) && !isGranted(Manifest.permission.ACCESS_COARSE_LOCATION))',
    );
    expect(prompt).toContain(
      'requestPermissions(Arrays.asList(Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION));',
    );
    expect(chromeClient).toContain('locationGranted = locationGranted || granted;');
    expect(chromeClient).toContain('geolocationPermissionCallback.invoke(geolocationPermissionOrigin, locationGranted, false);');
    // The old fine-only answer is gone.
    expect(chromeClient).not.toMatch(/ACCESS_FINE_LOCATION\)\s*&& geolocationPermissionCallback/);
  });
});
