/**
 * Takes out what the project template carries for features this app does
 * not have, so that the release neither ships nor configures them:
 *
 * - the GIF and WebP decoders for React Native's <Image> (the app shows no
 *   images of its own; the web view decodes the site's, and Android itself
 *   decodes WebP resources on every version this app runs on);
 * - the JitPack repository, from which nothing the build uses comes;
 * - the settings of an updates module that is not installed;
 * - the development client's network inspector flag;
 * - a DayNight parent theme, for an app that is light only.
 *
 * Everything React Native's build needs (the Hermes, new-architecture,
 * edge-to-edge and packaging properties, Google's and Maven Central's
 * repositories) stays.
 */
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withAndroidStyles,
  withGradleProperties,
  withProjectBuildGradle,
} from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type PropertiesItem = AndroidConfig.Properties.PropertiesItem;
type ResourceXML = AndroidConfig.Resources.ResourceXML;

/** Gradle properties the template turns on for features the app lacks. */
const OFF_PROPERTIES: Readonly<Record<string, string>> = { 'expo.gif.enabled': 'false', 'expo.webp.enabled': 'false' };
const DROPPED_PROPERTIES = new Set(['EX_DEV_CLIENT_NETWORK_INSPECTOR']);

export function setGradleProperties(properties: PropertiesItem[]): PropertiesItem[] {
  const kept = properties
    .filter((item) => item.type !== 'property' || !DROPPED_PROPERTIES.has(item.key))
    .map((item) =>
      item.type === 'property' && item.key in OFF_PROPERTIES ? { ...item, value: OFF_PROPERTIES[item.key]! } : item,
    );
  const present = new Set(kept.flatMap((item) => (item.type === 'property' ? [item.key] : [])));
  const added = Object.entries(OFF_PROPERTIES)
    .filter(([key]) => !present.has(key))
    .map(([key, value]): PropertiesItem => ({ type: 'property', key, value }));
  return [...kept, ...added];
}

const JITPACK = /^\s*maven \{ url 'https:\/\/www\.jitpack\.io' \}\n/m;

export function setProjectRepositories(buildGradle: string): string {
  return buildGradle.replace(JITPACK, '');
}

const UPDATES_META_DATA = 'expo.modules.updates.';

export function setNoUpdatesMetaData(manifest: Manifest): Manifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = application['meta-data']?.filter((item) => !item.$['android:name'].startsWith(UPDATES_META_DATA));
  if (metaData) application['meta-data'] = metaData;
  return manifest;
}

const DAY_NIGHT_PARENT = 'Theme.AppCompat.DayNight.NoActionBar';
const LIGHT_PARENT = 'Theme.AppCompat.Light.NoActionBar';

export function setLightParentTheme(styles: ResourceXML): ResourceXML {
  for (const style of styles.resources.style ?? []) {
    if (style.$.name === 'AppTheme' && style.$.parent === DAY_NIGHT_PARENT) style.$.parent = LIGHT_PARENT;
  }
  return styles;
}

const withAndroidUnusedTemplateFeatures: ConfigPlugin = (config) => {
  config = withGradleProperties(config, (config) => {
    config.modResults = setGradleProperties(config.modResults);
    return config;
  });
  config = withProjectBuildGradle(config, (config) => {
    config.modResults.contents = setProjectRepositories(config.modResults.contents);
    return config;
  });
  config = withAndroidManifest(config, (config) => {
    config.modResults = setNoUpdatesMetaData(config.modResults);
    return config;
  });
  return withAndroidStyles(config, (config) => {
    config.modResults = setLightParentTheme(config.modResults);
    return config;
  });
};

export default withAndroidUnusedTemplateFeatures;
