/**
 * The JavaScript bundle has the deployment values written in, but Gradle's
 * bundle task does not know that: building merchant B in an android/ folder
 * that built merchant A could count as up to date and ship A's address. This
 * makes the values, and the .env files Expo may read them from, inputs of
 * the task, so that a change of any of them builds the bundle again.
 */
import { CodeGenerator, type ConfigPlugin, withAppBuildGradle } from 'expo/config-plugins';

/** The environment variables the bundle and the native project are built from. */
export const DEPLOYMENT_VARIABLES = ['ORDER_HOST', 'STORE_NUMBER', 'ANDROID_PACKAGE', 'VERSION_CODE'] as const;
const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

const INPUTS = `tasks.withType(com.facebook.react.tasks.BundleHermesCTask).configureEach {
    [${DEPLOYMENT_VARIABLES.map((name) => `'${name}'`).join(', ')}].each { name ->
        inputs.property(name, providers.environmentVariable(name).orElse(''))
    }
    inputs.files([${ENV_FILES.map((file) => `'${file}'`).join(', ')}].collect { new File(projectRoot, it) }).optional()
}`;

const ANDROID_BLOCK = /^android \{$/;

/** Declares the deployment values as inputs of the bundle task; applying it twice changes nothing. */
export function setBundleInputs(buildGradle: string): string {
  if (!buildGradle.includes('def projectRoot') || !buildGradle.split('\n').some((line) => ANDROID_BLOCK.test(line))) {
    throw new Error('withAndroidBundleInputs: app/build.gradle has no projectRoot or no "android {" block.');
  }
  return CodeGenerator.mergeContents({
    src: buildGradle,
    newSrc: INPUTS,
    tag: 'vostrel-bundle-inputs',
    anchor: ANDROID_BLOCK,
    offset: 0,
    comment: '//',
  }).contents;
}

const withAndroidBundleInputs: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (config) => {
    if (config.modResults.language !== 'groovy') {
      throw new Error('withAndroidBundleInputs: app/build.gradle must be Groovy.');
    }
    config.modResults.contents = setBundleInputs(config.modResults.contents);
    return config;
  });

export default withAndroidBundleInputs;
