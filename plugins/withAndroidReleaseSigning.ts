/**
 * Signs release builds with the merchant's upload key, never with the
 * template's public debug key. The key's path and passwords come from Gradle
 * properties (VOSTREL_UPLOAD_*), normally kept in the builder's
 * ~/.gradle/gradle.properties, so no secret lives in this repository or in
 * the generated project. A local release build without them stops with one
 * error that names them. EAS Build is left to sign as it does: it applies its
 * own credentials to the release signing config and sets EAS_BUILD=true.
 */
import { mergeGeneratedBlock, withAppBuildGradleText } from './generatedBlock';

const UPLOAD_PROPERTIES = [
  'VOSTREL_UPLOAD_STORE_FILE',
  'VOSTREL_UPLOAD_STORE_PASSWORD',
  'VOSTREL_UPLOAD_KEY_ALIAS',
  'VOSTREL_UPLOAD_KEY_PASSWORD',
] as const;

const RELEASE_SIGNING_CONFIG = `
        release {
            if (findProperty('VOSTREL_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('VOSTREL_UPLOAD_STORE_FILE'))
                storePassword findProperty('VOSTREL_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('VOSTREL_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('VOSTREL_UPLOAD_KEY_PASSWORD')
            }
        }`;

export const MISSING_KEY_MESSAGE =
  `Release builds are signed with your upload key: set ${UPLOAD_PROPERTIES.join(', ')} ` +
  'in ~/.gradle/gradle.properties (see the README).';

const GUARD = `def vostrelBuildsRelease = gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }
if (vostrelBuildsRelease && !findProperty('VOSTREL_UPLOAD_STORE_FILE') && System.getenv('EAS_BUILD') != 'true') {
    throw new GradleException('${MISSING_KEY_MESSAGE}')
}`;

const DEBUG_SIGNING_CONFIG = /(signingConfigs \{\n(\s*)debug \{[^}]*\})/;
const RELEASE_BUILD_TYPE_SIGNING = /(release \{[^}]*?)signingConfig signingConfigs\.debug/;
const ANDROID_BLOCK = /^android \{$/;

/** Adds the release signing config and its guard to the app's build.gradle; applying it twice changes nothing. */
export function setReleaseSigning(buildGradle: string): string {
  let signed = buildGradle;
  if (!signed.includes('VOSTREL_UPLOAD_STORE_FILE')) {
    if (!DEBUG_SIGNING_CONFIG.test(signed) || !RELEASE_BUILD_TYPE_SIGNING.test(signed)) {
      throw new Error(
        'withAndroidReleaseSigning: app/build.gradle has no debug signing config or no release build type signed with it.',
      );
    }
    signed = signed
      .replace(DEBUG_SIGNING_CONFIG, `$1${RELEASE_SIGNING_CONFIG}`)
      .replace(RELEASE_BUILD_TYPE_SIGNING, '$1signingConfig signingConfigs.release');
  }
  return mergeGeneratedBlock(signed, {
    tag: 'vostrel-release-signing-guard',
    code: GUARD,
    anchor: ANDROID_BLOCK,
    offset: 0,
    missingAnchor: 'withAndroidReleaseSigning: app/build.gradle has no "android {" block.',
  });
}

export default withAppBuildGradleText('withAndroidReleaseSigning', setReleaseSigning);
