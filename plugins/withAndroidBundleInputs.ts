/**
 * The JavaScript bundle has the deployment values written in, but Gradle's
 * bundle task does not know that: building merchant B in an android/ folder
 * that built merchant A could count as up to date and ship A's address. This
 * makes the values, and the .env files Expo may read them from, inputs of
 * the task, so that a change of any of them builds the bundle again.
 */
import { mergeGeneratedBlock, withAppBuildGradleText } from './generatedBlock';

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
  const missingAnchor = 'withAndroidBundleInputs: app/build.gradle has no projectRoot or no "android {" block.';
  if (!buildGradle.includes('def projectRoot')) throw new Error(missingAnchor);
  return mergeGeneratedBlock(buildGradle, {
    tag: 'vostrel-bundle-inputs',
    code: INPUTS,
    anchor: ANDROID_BLOCK,
    offset: 0,
    missingAnchor,
  });
}

export default withAppBuildGradleText('withAndroidBundleInputs', setBundleInputs);
