/**
 * Web view downloads go through Android's download manager into the public
 * Downloads folder. Below Android 10 (API 29) that needs WRITE_EXTERNAL_STORAGE,
 * which react-native-webview asks for at the time of the download; from
 * Android 10 on it needs nothing. So the permission is declared for those old
 * versions only, replacing the template's wider declaration. Runs as a
 * manifest mod, after the permissions of app.config.ts are applied.
 */
import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9, the last version whose download manager needs the permission. */
export const LAST_SDK_NEEDING_STORAGE = 28;

type Manifest = AndroidConfig.Manifest.AndroidManifest;

export function setDownloadPermission(manifest: Manifest): Manifest {
  const others = (manifest.manifest['uses-permission'] ?? []).filter(
    (permission) => permission.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
  );
  const download = {
    $: {
      'android:name': WRITE_EXTERNAL_STORAGE,
      'android:maxSdkVersion': String(LAST_SDK_NEEDING_STORAGE),
      // Wins over a library that declares the permission for more versions.
      'tools:replace': 'android:maxSdkVersion',
    },
  };
  return { ...manifest, manifest: { ...manifest.manifest, 'uses-permission': [...others, download] } };
}

const withAndroidDownloadPermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    config.modResults = setDownloadPermission(config.modResults);
    return config;
  });

export default withAndroidDownloadPermission;
