/**
 * Signs release builds with the merchant's upload key when Gradle is given
 * one, instead of the template's debug key. The key's path and passwords come
 * from Gradle properties (VOSTREL_UPLOAD_*), normally kept in the builder's
 * ~/.gradle/gradle.properties, so no secret lives in this repository or in
 * the generated project. Without them a release is still signed with the
 * debug key, which is enough to try it on a device but not to publish it.
 */
import { type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

const RELEASE_SIGNING_CONFIG = `
        release {
            if (findProperty('VOSTREL_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('VOSTREL_UPLOAD_STORE_FILE'))
                storePassword findProperty('VOSTREL_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('VOSTREL_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('VOSTREL_UPLOAD_KEY_PASSWORD')
            }
        }`;

const RELEASE_SIGNING =
  "signingConfig findProperty('VOSTREL_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug";

const DEBUG_SIGNING_CONFIG = /(signingConfigs \{\n(\s*)debug \{[^}]*\})/;
const RELEASE_BUILD_TYPE_SIGNING = /(release \{[^}]*?)signingConfig signingConfigs\.debug/;

/** Adds the release signing config to the app's build.gradle; applying it twice changes nothing. */
export function setReleaseSigning(buildGradle: string): string {
  if (buildGradle.includes('VOSTREL_UPLOAD_STORE_FILE')) return buildGradle;
  if (!DEBUG_SIGNING_CONFIG.test(buildGradle) || !RELEASE_BUILD_TYPE_SIGNING.test(buildGradle)) {
    throw new Error(
      'withAndroidReleaseSigning: app/build.gradle has no debug signing config or no release build type signed with it.',
    );
  }
  return buildGradle
    .replace(DEBUG_SIGNING_CONFIG, `$1${RELEASE_SIGNING_CONFIG}`)
    .replace(RELEASE_BUILD_TYPE_SIGNING, `$1${RELEASE_SIGNING}`);
}

const withAndroidReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (config) => {
    if (config.modResults.language !== 'groovy') {
      throw new Error('withAndroidReleaseSigning: app/build.gradle must be Groovy.');
    }
    config.modResults.contents = setReleaseSigning(config.modResults.contents);
    return config;
  });

export default withAndroidReleaseSigning;
