// Lets this file import the project's own TypeScript (src/, plugins/).
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import withAndroidReleaseSigning from './plugins/withAndroidReleaseSigning';
import { readBuildConfig } from './src/buildConfig';
import type { BuildConstants } from './src/constants';
import { SEED_COLOR, lightThemeColors } from './src/theme';

// Everything the app needs from its build lands in `extra.buildConstants`;
// babel.config.js inlines it into the bundle, so nothing reads config at runtime.
export default ({ config }: ConfigContext): ExpoConfig => {
  const { startAddress } = readBuildConfig(process.env);
  const colors = lightThemeColors(SEED_COLOR);

  return withAndroidReleaseSigning({
    ...config,
    name: 'Vostrel',
    slug: 'vostrel',
    version: '1.0.0',
    // The light theme serves in the system's dark mode too.
    userInterfaceStyle: 'light',
    backgroundColor: colors.surface,
    primaryColor: colors.primary,
    android: {
      package: 'com.vostrel.app',
    },
    plugins: [
      // Light icons on the black status bar, set once in the native theme.
      ['expo-status-bar', { style: 'light' }],
      'expo-system-ui',
      ['expo-localization', { supportedLocales: { android: ['en-US'] } }],
      ['expo-build-properties', { android: { buildArchs: ['arm64-v8a'] } }],
    ],
    extra: {
      buildConstants: { startAddress, colors } satisfies BuildConstants,
    },
  });
};
