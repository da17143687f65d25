import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { prebuildAndroid } from './scripts/projectCopy';

jest.setTimeout(180_000);

type Manifest = AndroidConfig.Manifest.AndroidManifest;

let project: ReturnType<typeof prebuildAndroid>;
let main: string;
let manifest: Manifest;

function readGenerated(path: string): string {
  const file = join(main, path);
  if (!existsSync(file)) throw new Error(`prebuild did not write ${path}`);
  return readFileSync(file, 'utf8');
}

async function readResources(path: string) {
  readGenerated(path);
  return AndroidConfig.Resources.readResourcesXMLAsync({ path: join(main, path) });
}

beforeAll(async () => {
  project = prebuildAndroid();
  main = join(project.dir, 'android/app/src/main');
  readGenerated('AndroidManifest.xml');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
});

afterAll(() => project?.remove());

/** The Gradle distribution a wrapper properties file names. */
function gradleDistribution(androidDir: string): string | undefined {
  const properties = readFileSync(join(androidDir, 'gradle/wrapper/gradle-wrapper.properties'), 'utf8');
  return /^distributionUrl=(.+)$/m.exec(properties)?.[1];
}

describe('the generated Android project', () => {
  it('comes from a template made for the installed React Native', () => {
    // Prebuild warns when the template's React Native is not the project's.
    expect(project.log).not.toMatch(/instead of recommended/);
    const reactNative = dirname(require.resolve('react-native/package.json'));
    const gradlePlugin = dirname(require.resolve('@react-native/gradle-plugin/package.json', { paths: [reactNative] }));
    expect(gradleDistribution(join(project.dir, 'android'))).toBe(gradleDistribution(gradlePlugin));
  });

  it('is labelled Vostrel', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:label']).toBe('@string/app_name');
    const strings = await readResources('res/values/strings.xml');
    expect(strings.resources.string?.find((s) => s.$.name === 'app_name')?._).toBe('Vostrel');
  });

  it('supports US English only', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:localeConfig']).toBe('@xml/locales_config');
    const locales = [...readGenerated('res/xml/locales_config.xml').matchAll(/android:name="([^"]+)"/g)];
    expect(locales.map((m) => m[1])).toEqual(['en-US']);
  });

  it('keeps the activity, and so the loaded site, through rotation and resizing', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const changes = activity.$['android:configChanges']?.split('|') ?? [];
    expect(changes).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'screenLayout', 'smallestScreenSize']),
    );
    expect(activity.$).not.toHaveProperty(['android:screenOrientation']);
  });

  it('asks for exactly the permissions the web view uses, and removes the template’s others', () => {
    const declared = (manifest.manifest['uses-permission'] ?? []).map(
      ({ $ }) => $ as Record<string, string | undefined>,
    );
    const asked = declared.filter((permission) => permission['tools:node'] !== 'remove');
    const removed = declared.filter((permission) => permission['tools:node'] === 'remove');

    expect(Object.fromEntries(asked.map((p) => [p['android:name'], p['android:maxSdkVersion'] ?? 'all']))).toEqual({
      'android.permission.INTERNET': 'all',
      'android.permission.ACCESS_COARSE_LOCATION': 'all',
      'android.permission.ACCESS_FINE_LOCATION': 'all',
      // Downloads need it below Android 10 only.
      'android.permission.WRITE_EXTERNAL_STORAGE': '28',
    });
    expect(removed.map((p) => p['android:name']).sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ]);
  });

  it('keeps the status bar icons light in the native theme', async () => {
    const styles = await readResources('res/values/styles.xml');
    const item = (name: string) =>
      AndroidConfig.Styles.getStylesItem({ xml: styles, parent: { name: 'AppTheme' }, name })?._;
    expect(item('android:windowLightStatusBar')).toBe('false');
    expect(readGenerated('res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });

  it('trusts only the system’s authorities and allows no cleartext in a release build', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$).not.toHaveProperty(['android:networkSecurityConfig']);
    expect(application.$['android:usesCleartextTraffic'] ?? 'false').toBe('false');

    // Release builds take only src/main; the cleartext allowance of the
    // template's debug source sets is for reaching the development server.
    const sourceSets = readdirSync(join(project.dir, 'android/app/src'));
    expect(sourceSets.sort()).toEqual(['debug', 'debugOptimized', 'main']);
    for (const set of ['debug', 'debugOptimized']) {
      const debugManifest = readFileSync(join(project.dir, 'android/app/src', set, 'AndroidManifest.xml'), 'utf8');
      expect(debugManifest).not.toContain('networkSecurityConfig');
    }
    const src = join(project.dir, 'android/app/src');
    const trustConfigs = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.xml'))
      .filter((file) => /network-security-config|<certificates/.test(readFileSync(join(src, file), 'utf8')));
    expect(trustConfigs).toEqual([]);
  });

  it('builds a small release: 64-bit Arm only, shrunk by R8', () => {
    const properties = readFileSync(join(project.dir, 'android/gradle.properties'), 'utf8');
    expect(properties).toMatch(/^reactNativeArchitectures=arm64-v8a$/m);
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    expect(readFileSync(join(project.dir, 'android/app/proguard-rules.pro'), 'utf8')).toContain(
      '@android.webkit.JavascriptInterface <methods>;',
    );
  });

  it('lets phone, mail, text and map links open their apps', () => {
    const queried = (manifest.manifest.queries ?? []).flatMap((query) =>
      (query.intent ?? [])
        .filter((intent) => intent.action?.some(({ $ }) => $['android:name'] === 'android.intent.action.VIEW'))
        .flatMap((intent) => (intent.data ?? []).map(({ $ }) => $['android:scheme'])),
    );
    expect(queried).toEqual(expect.arrayContaining(['https', 'tel', 'mailto', 'sms', 'geo']));
  });

  it('flushes cookies to disk when the activity pauses, once, after a second prebuild too', () => {
    project.expo(['prebuild', '--platform', 'android', '--no-install']);
    const activity = readGenerated('java/com/vostrel/app/MainActivity.kt');
    const onPause = activity.match(/override fun onPause\(\) \{\n\s*super\.onPause\(\)\n\s*(.+)\n/g) ?? [];
    expect(onPause).toHaveLength(1);
    expect(onPause[0]).toContain('android.webkit.CookieManager.getInstance().flush()');
  });

  it('signs release builds with the upload key from Gradle properties', () => {
    const buildGradle = readFileSync(join(project.dir, 'android/app/build.gradle'), 'utf8');
    expect(buildGradle).toContain(
      "signingConfig findProperty('VOSTREL_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
    );
  });
});
