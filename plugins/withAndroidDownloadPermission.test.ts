/*
 * Checks setDownloadPermission on small manifests built in memory: one holds the template's wider
 * storage declaration, the others only INTERNET. Replacing and adding are held to one and the same
 * expected list, with the other permission first and the storage declaration last, limited to API
 * 28.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { setDownloadPermission } from './withAndroidDownloadPermission';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

function manifestWith(permissions: Record<string, string>[]): Manifest {
  return { manifest: { $: { 'xmlns:android': '' }, 'uses-permission': permissions.map(($) => ({ $ })) } } as Manifest;
}

describe('setDownloadPermission', () => {
  it.each([
    ['replaces the template’s wider declaration', [{ 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion': '32' }]],
    ['adds the declaration when there is none', []],
  ])('%s, keeping the other permissions', (_, storage) => {
    const result = setDownloadPermission(
      manifestWith([{ 'android:name': 'android.permission.INTERNET' }, ...storage]),
    );
    expect(result.manifest['uses-permission']?.map(({ $ }) => $)).toEqual([
      { 'android:name': 'android.permission.INTERNET' },
      {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    ]);
  });

  it('changes nothing when applied a second time', () => {
    const once = setDownloadPermission(manifestWith([{ 'android:name': 'android.permission.INTERNET' }]));
    // toEqual and not toBe, because setDownloadPermission returns a new manifest object from each
    // call and only the contents can match.
    expect(setDownloadPermission(once)).toEqual(once);
  });
});
