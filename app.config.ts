// Lets this file import the project's own TypeScript (config/, plugins/, src/).
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';

import { BuildConfigError, buildModeOf, readBuildConfig, type BuildConfig } from './config/buildConfig';
import { SEED_COLOR, lightThemeColors } from './config/theme';
import withAndroidBundleInputs from './plugins/withAndroidBundleInputs';
import withAndroidCookieFlush from './plugins/withAndroidCookieFlush';
import withAndroidDownloadPermission from './plugins/withAndroidDownloadPermission';
import withAndroidLinkQueries from './plugins/withAndroidLinkQueries';
import withAndroidReleaseSigning from './plugins/withAndroidReleaseSigning';
import withAndroidUnusedTemplateFeatures from './plugins/withAndroidUnusedTemplateFeatures';
import type { BuildConstants } from './src/constants';

/**
 * The deployment values, or the process ends with their one-line error: the
 * Expo CLI would otherwise wrap it in a stack trace. A release bundle
 * (`expo export:embed --dev false`) must carry the merchant's real values.
 */
function deploymentValues(): BuildConfig {
  try {
    return readBuildConfig(process.env, buildModeOf(process.argv));
  } catch (error) {
    if (!(error instanceof BuildConfigError)) throw error;
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  }
}

// Everything the app needs from its build lands in `extra.buildConstants`;
// babel.config.js inlines it into the bundle, so nothing reads config at runtime.
export default ({ config }: ConfigContext): ExpoConfig => {
  const { startAddress, androidPackage, versionCode } = deploymentValues();
  const colors = lightThemeColors(SEED_COLOR);

  const app: ExpoConfig = {
    ...config,
    name: 'Vostrel',
    slug: 'vostrel',
    version: '1.0.0',
    // The light theme serves in the system's dark mode too.
    userInterfaceStyle: 'light',
    backgroundColor: colors.surface,
    primaryColor: colors.primary,
    icon: './assets/icon.png',
    android: {
      package: androidPackage,
      versionCode,
      // The adaptive icon: the mark on the theme's primary colour, under any launcher's mask.
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: colors.primary },
      // The customer's session lives in the web view's cookies and storage:
      // it stays on this phone, out of cloud backups and device transfers.
      allowBackup: false,
      // The site's geolocation, through Android's own prompt.
      permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
      // The template's extras, which this app does not use.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
      ],
    },
    // The browser preview (npm run web): same shell, titled and in US English.
    web: { name: 'Vostrel', lang: 'en-US', output: 'single', bundler: 'metro' },
    plugins: [
      // Light icons on the black status bar, set once in the native theme.
      ['expo-status-bar', { style: 'light' }],
      'expo-system-ui',
      // The start window before the first frame: the icon on the page's colour,
      // through the system splash screen on every Android version.
      ['expo-splash-screen', { backgroundColor: colors.surface, image: './assets/splash-icon.png', imageWidth: 160 }],
      // US English only, and left to right even on a phone set to Arabic or Hebrew.
      ['expo-localization', { supportedLocales: { android: ['en-US'] }, supportsRTL: false, forcesRTL: false }],
      [
        'expo-build-properties',
        {
          android: {
            // 64-bit Arm phones only, and a release shrunk by R8.
            buildArchs: ['arm64-v8a'],
            enableMinifyInReleaseBuilds: true,
            enableShrinkResourcesInReleaseBuilds: true,
            // The web view's page-to-app bridge is looked up by name at runtime.
            extraProguardRules: '-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }',
          },
        },
      ],
    ],
    extra: {
      buildConstants: { startAddress, colors } satisfies BuildConstants,
    },
  };
  return withPlugins(app, [
    withAndroidDownloadPermission,
    withAndroidLinkQueries,
    withAndroidCookieFlush,
    withAndroidReleaseSigning,
    withAndroidBundleInputs,
    withAndroidUnusedTemplateFeatures,
  ]);
};
