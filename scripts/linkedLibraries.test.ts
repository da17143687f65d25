/*
 * Checks how library permissions are merged into the app's, on plain objects and without running
 * Gradle. The result maps each remaining name to its maxSdkVersion, or to 'all' where there is
 * none.
 */
import { mergedPermissions, type Permission } from './linkedLibraries';

// The app's own declarations, as app.config.ts and its plugins write them.
const APP: Permission[] = [
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', toolsNode: 'remove' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '28', toolsReplace: 'android:maxSdkVersion' },
];

describe('mergedPermissions', () => {
  // READ_EXTERNAL_STORAGE is in no expected result, since the app's 'remove' also drops a
  // library's entry. For WRITE_EXTERNAL_STORAGE the library's 32 differs from the app's 28, and
  // toolsReplace keeps 28. INTERNET has no bound on either side, so it counts as equal.
  it.each<[string, Permission[], Record<string, string>]>([
    ['no library permissions', [], { 'android.permission.INTERNET': 'all', 'android.permission.WRITE_EXTERNAL_STORAGE': '28' }],
    [
      // What expo-file-system declares, when it is linked.
      'a library’s wider storage permissions, removed and replaced',
      [
        { name: 'android.permission.INTERNET' },
        { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '32' },
        { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: '32' },
      ],
      { 'android.permission.INTERNET': 'all', 'android.permission.WRITE_EXTERNAL_STORAGE': '28' },
    ],
    [
      'a permission only a library asks for',
      [{ name: 'android.permission.CAMERA' }],
      { 'android.permission.INTERNET': 'all', 'android.permission.WRITE_EXTERNAL_STORAGE': '28', 'android.permission.CAMERA': 'all' },
    ],
  ])('merges %s into the app’s', (_, libraries, expected) => {
    expect(mergedPermissions(APP, libraries)).toEqual(expected);
  });

  it('refuses two bounds for one permission where the app does not replace them, as Gradle does', () => {
    // The bounds 30 and 28 differ and there is no toolsReplace, so the merge throws; the arrow
    // function lets toThrow catch it.
    expect(() =>
      mergedPermissions([{ name: 'android.permission.BLUETOOTH', maxSdkVersion: '30' }], [
        { name: 'android.permission.BLUETOOTH', maxSdkVersion: '28' },
      ]),
    ).toThrow('android.permission.BLUETOOTH is declared with two maxSdkVersion bounds');
  });
});
