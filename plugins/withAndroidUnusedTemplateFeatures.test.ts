/*
 * Checks the edits that strip unused features from the template, each as a plain function on a
 * small sample: property items, build.gradle text, a parsed manifest and parsed styles. The
 * samples mix entries to change with entries to keep. Each edit goes through the twice helper,
 * which checks that a second run changes nothing and hands back the first result for the test's
 * own assertions.
 */
import { AndroidConfig } from 'expo/config-plugins';

import {
  setGradleProperties,
  setLightParentTheme,
  setNoUpdatesMetaData,
  setProjectRepositories,
} from './withAndroidUnusedTemplateFeatures';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

// The template's lines that the plugin edits, and some it must keep.
const GRADLE_PROPERTIES = `# Enable GIF support
expo.gif.enabled=true
expo.webp.enabled=true
expo.webp.animated=false
hermesEnabled=true
EX_DEV_CLIENT_NETWORK_INSPECTOR=true
`;
const PROJECT_BUILD_GRADLE = `allprojects {
  repositories {
    google()
    mavenCentral()
    maven { url 'https://www.jitpack.io' }
  }
}
`;

/**
 * The input is cloned before each call because setNoUpdatesMetaData and setLightParentTheme change
 * their argument in place. Without the clones, the second run would alter the very object it is
 * compared with, and the check would pass whatever that run did.
 */
const twice = <T,>(apply: (input: T) => T, input: T) => {
  const once = apply(structuredClone(input));
  expect(apply(structuredClone(once))).toEqual(once);
  return once;
};

describe('the template’s unused features', () => {
  it('turns off the GIF and WebP decoders and drops the network inspector flag, keeping the rest', () => {
    const properties = twice(setGradleProperties, AndroidConfig.Properties.parsePropertiesFile(GRADLE_PROPERTIES));
    expect(AndroidConfig.Properties.propertiesListToString(properties)).toBe(
      '# Enable GIF support\nexpo.gif.enabled=false\nexpo.webp.enabled=false\nexpo.webp.animated=false\nhermesEnabled=true\n',
    );
    // With no properties to rewrite, both flags are appended, in the order in which the plugin
    // lists them.
    expect(setGradleProperties([])).toEqual([
      { type: 'property', key: 'expo.gif.enabled', value: 'false' },
      { type: 'property', key: 'expo.webp.enabled', value: 'false' },
    ]);
  });

  it('drops the JitPack repository and keeps Google’s and Maven Central', () => {
    expect(twice(setProjectRepositories, PROJECT_BUILD_GRADLE)).toBe(
      'allprojects {\n  repositories {\n    google()\n    mavenCentral()\n  }\n}\n',
    );
  });

  it('drops the updates module’s settings and keeps other meta-data', () => {
    const manifest = {
      manifest: {
        $: { 'xmlns:android': '' },
        application: [
          {
            $: { 'android:name': '.MainApplication' },
            'meta-data': [
              { $: { 'android:name': 'expo.modules.updates.ENABLED', 'android:value': 'false' } },
              { $: { 'android:name': 'com.example.KEEP', 'android:value': 'yes' } },
            ],
          },
        ],
      },
    } as Manifest;
    const result = twice(setNoUpdatesMetaData, manifest);
    expect(result.manifest.application?.[0]?.['meta-data']?.map(({ $ }) => $['android:name'])).toEqual(['com.example.KEEP']);
  });

  it('gives the app theme a light parent', () => {
    const styles = {
      resources: {
        style: [
          { $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' }, item: [] },
          { $: { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' }, item: [] },
        ],
      },
    };
    const result = twice(setLightParentTheme, styles);
    // The splash theme keeps its parent, since only the style named AppTheme is edited.
    expect(result.resources.style?.map(({ $ }) => $.parent)).toEqual(['Theme.AppCompat.Light.NoActionBar', 'Theme.SplashScreen']);
  });
});
