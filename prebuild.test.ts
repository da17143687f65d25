/*
 * Generates an Android project for a made-up merchant and inspects the files, so that the plugins
 * are tested together with the template and the app's configuration. beforeAll generates the
 * project once and fills project, main and manifest, which the tests share; afterAll removes it.
 * The tests read files or the parsed manifest, except the cookie test, which also runs prebuild
 * again. The tests after it therefore read files as the second run left them, while manifest stays
 * as parsed after the first.
 */
import { AndroidConfig } from 'expo/config-plugins';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';

import { MISSING_KEY_MESSAGE } from './plugins/withAndroidReleaseSigning';
import {
  libraryPermissions,
  linkedExpoModules,
  linkedReactNativeLibraries,
  manifestPermissions,
  mergedPermissions,
} from './scripts/linkedLibraries';
import { prebuildAndroid } from './scripts/projectCopy';
import { SEED_COLOR, lightThemeColors } from './config/theme';

// Three minutes for each test or hook in place of Jest's default five seconds, because beforeAll
// and the cookie test each wait for a whole prebuild.
jest.setTimeout(180_000);

type Manifest = AndroidConfig.Manifest.AndroidManifest;

let project: ReturnType<typeof prebuildAndroid>;
let main: string;
let manifest: Manifest;

/**
 * Reads a text file below app/src/main. The existence check turns a missing file into an error
 * that names the path, which tells a prebuild that skipped the file from one that wrote the wrong
 * contents. Some tests call it on images and ignore the result, for the sake of this check alone.
 */
function readGenerated(path: string): string {
  const file = join(main, path);
  if (!existsSync(file)) throw new Error(`prebuild did not write ${path}`);
  return readFileSync(file, 'utf8');
}

/**
 * The first call serves only as a check, so a missing file fails with its path before the XML
 * reader is asked for it.
 */
async function readResources(path: string) {
  readGenerated(path);
  return AndroidConfig.Resources.readResourcesXMLAsync({ path: join(main, path) });
}

/**
 * Gives the colour's text, or undefined when no colour has that name, which then fails the
 * comparison with a theme colour.
 */
async function generatedColor(name: string): Promise<string | undefined> {
  const colors = await readResources('res/values/colors.xml');
  return colors.resources.color?.find((color) => color.$.name === name)?._;
}

/** A file of the project template that prebuild starts from, under app/src/main. */
function templateFile(path: string): Buffer {
  // With -O, tar writes the one archive member to standard output, and execFileSync returns it as
  // a Buffer because no encoding is set, so images can be compared byte for byte. A path that is
  // not in the archive makes tar fail, and the call throws.
  return execFileSync('tar', ['-xzOf', require.resolve('expo/template.tgz'), `package/android/app/src/main/${path}`]);
}

// A merchant's own id and version.
const MERCHANT = { ANDROID_PACKAGE: 'com.example.merchant_7', VERSION_CODE: '42' };
/**
 * The expected colours are computed from the seed and not written out, so the assertions follow a
 * change of SEED_COLOR.
 */
const COLORS = lightThemeColors(SEED_COLOR);

beforeAll(async () => {
  project = prebuildAndroid(MERCHANT);
  main = join(project.dir, 'android/app/src/main');
  readGenerated('AndroidManifest.xml');
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(main, 'AndroidManifest.xml'));
});

// project is still undefined when prebuildAndroid itself threw; the optional call keeps a second
// error from this hook out of the report.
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
    // Resolved from React Native's own folder, so that this is the copy React Native depends on,
    // even if another version sits at the top of node_modules.
    const gradlePlugin = dirname(require.resolve('@react-native/gradle-plugin/package.json', { paths: [reactNative] }));
    expect(gradleDistribution(join(project.dir, 'android'))).toBe(gradleDistribution(gradlePlugin));
  });

  it('is labelled Vostrel', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // The manifest holds only a reference, so the name itself has to be looked up in strings.xml.
    expect(application.$['android:label']).toBe('@string/app_name');
    const strings = await readResources('res/values/strings.xml');
    expect(strings.resources.string?.find((s) => s.$.name === 'app_name')?._).toBe('Vostrel');
  });

  it('supports US English only', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:localeConfig']).toBe('@xml/locales_config');
    const locales = [...readGenerated('res/xml/locales_config.xml').matchAll(/android:name="([^"]+)"/g)];
    // Compares the whole list, so an extra locale fails as surely as a missing one.
    expect(locales.map((m) => m[1])).toEqual(['en-US']);
  });

  it('keeps the activity, and so the loaded site, through rotation and resizing', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    // Android recreates an activity on a configuration change that is not listed here, and the web
    // view would then load the site afresh. The check allows further entries, since more of them
    // do no harm to this rule.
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
    // An entry with tools:node set to remove is no request: it tells the manifest merger to drop
    // that permission even if a library declares it. The two kinds are therefore split and checked
    // separately.
    const asked = declared.filter((permission) => permission['tools:node'] !== 'remove');
    const removed = declared.filter((permission) => permission['tools:node'] === 'remove');

    // Each permission is paired with its last API level, or 'all' when it has no limit. Comparing
    // the whole object makes an unexpected permission fail too.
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
    // The attribute describes the bar, not the icons: true means a light bar with dark icons, so
    // false is what keeps the icons light.
    expect(item('android:windowLightStatusBar')).toBe('false');
    expect(readGenerated('res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
  });

  it('trusts only the system’s authorities and allows no cleartext in a release build', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // With no network security config, Android's defaults apply, and for apps that target Android
    // 7 or later these leave out authorities the user has installed.
    expect(application.$).not.toHaveProperty(['android:networkSecurityConfig']);
    // A missing attribute counts as false, which is Android's default for apps that target API 28
    // or later.
    expect(application.$['android:usesCleartextTraffic'] ?? 'false').toBe('false');

    // Release builds take only src/main; the cleartext allowance of the
    // template's debug source sets is for reaching the development server.
    const sourceSets = readdirSync(join(project.dir, 'android/app/src'));
    // An exact list, so that a further source set fails here and does not go unexamined by the
    // loop below, which names its two sets.
    expect(sourceSets.sort()).toEqual(['debug', 'debugOptimized', 'main']);
    for (const set of ['debug', 'debugOptimized']) {
      const debugManifest = readFileSync(join(project.dir, 'android/app/src', set, 'AndroidManifest.xml'), 'utf8');
      expect(debugManifest).not.toContain('networkSecurityConfig');
    }
    // Searches the XML files at any depth by content, so a trust configuration is found whatever
    // its file is called and even if no manifest refers to it.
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
    // Page scripts call these methods by name, which R8 cannot see, so without a keep rule it
    // could rename or remove them.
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
    // Without the --clean flag, prebuild works on the android folder that is already there, which
    // is the case where an edit could be added a second time.
    project.expo(['prebuild', '--platform', 'android', '--no-install'], MERCHANT);
    const activity = readGenerated('java/com/example/merchant_7/MainActivity.kt');
    // With the g flag, match returns whole matches, so the length counts the onPause overrides;
    // its null for no match becomes an empty list and fails the count.
    const onPause = activity.match(/override fun onPause\(\) \{\n\s*super\.onPause\(\)\n\s*(.+)\n/g) ?? [];
    expect(onPause).toHaveLength(1);
    expect(onPause[0]).toContain('android.webkit.CookieManager.getInstance().flush()');
  });

  it('is published under the merchant’s id and version code', () => {
    const buildGradle = readFileSync(join(project.dir, 'android/app/build.gradle'), 'utf8');
    expect(buildGradle).toMatch(/^\s+applicationId 'com\.example\.merchant_7'$/m);
    // The code arrives as the text '42' but must stand unquoted here, as Gradle takes an integer.
    // The version name below is not among the MERCHANT values.
    expect(buildGradle).toMatch(/^\s+versionCode 42$/m);
    expect(buildGradle).toMatch(/^\s+versionName "1\.0\.0"$/m);
  });

  it('signs a release with the upload key only, and stops a local release without one', () => {
    const buildGradle = readFileSync(join(project.dir, 'android/app/build.gradle'), 'utf8');
    // Captures the body of the release build type. The search starts at buildTypes because
    // signingConfigs has a release block of its own, and it ends at the first closing brace
    // indented by eight spaces, so deeper nested blocks stay inside.
    const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(buildGradle)?.[1] ?? '';
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    expect(buildGradle).toContain(
      "if (vostrelBuildsRelease && !findProperty('VOSTREL_UPLOAD_STORE_FILE') && System.getenv('EAS_BUILD') != 'true') {\n" +
        `    throw new GradleException('${MISSING_KEY_MESSAGE}')`,
    );
    // The guard runs before the android block is configured, once.
    expect(buildGradle.indexOf('vostrelBuildsRelease')).toBeLessThan(buildGradle.indexOf('\nandroid {'));
    // Splitting on a text that occurs once gives two pieces, so a length of 2 means exactly one
    // guard. When the whole file runs, this also covers the second prebuild made by the cookie
    // test.
    expect(buildGradle.split('throw new GradleException')).toHaveLength(2);
  });

  it('builds the JavaScript bundle again when a deployment value changes', () => {
    const buildGradle = readFileSync(join(project.dir, 'android/app/build.gradle'), 'utf8');
    // The capture ends at the first closing brace that starts a line; the brace that closes the
    // inner each block is indented and so stays inside.
    const inputs = /tasks\.withType\(com\.facebook\.react\.tasks\.BundleHermesCTask\)\.configureEach \{([\s\S]*?)\n\}/.exec(buildGradle)?.[1];
    expect(inputs).toContain("['ORDER_HOST', 'STORE_NUMBER', 'ANDROID_PACKAGE', 'VERSION_CODE'].each { name ->");
    expect(inputs).toContain("inputs.property(name, providers.environmentVariable(name).orElse(''))");
    expect(inputs).toContain("['.env', '.env.local', '.env.production', '.env.production.local']");
  });

  it('keeps the customer’s session out of backups', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // The value has to be written out, because Android takes a missing allowBackup as true.
    expect(application.$['android:allowBackup']).toBe('false');
  });

  it('has an adaptive launcher icon on the theme’s primary colour, and a legacy one', async () => {
    // Android 8 (API 26) and later use these XML icons; older versions fall back on the legacy
    // bitmap checked further down.
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const xml = readGenerated(`res/mipmap-anydpi-v26/${name}.xml`);
      expect(xml).toContain('<background android:drawable="@color/iconBackground"/>');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
    expect(await generatedColor('iconBackground')).toBe(COLORS.primary);

    // The legacy icon is the mark, white on the primary colour, not the template's.
    const legacyPath = 'res/mipmap-xxxhdpi/ic_launcher.webp';
    readGenerated(legacyPath);
    const legacy = readFileSync(join(main, legacyPath));
    expect(legacy.equals(templateFile(legacyPath))).toBe(false);
    // The reader throws on data without a PNG signature, so this also requires PNG contents
    // despite the file's webp ending.
    const png = PNG.sync.read(legacy);
    const pixel = (x: number, y: number) => {
      // pngjs gives four bytes for each pixel, row by row: in an image 192 pixels wide, pixel (2,
      // 2) starts at (192 * 2 + 2) * 4 = 1544. The first three bytes, red, green and blue, form
      // the #rrggbb text; alpha is left out.
      const at = (png.width * y + x) * 4;
      return `#${[...png.data.subarray(at, at + 3)].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    };
    expect(pixel(2, 2)).toBe(COLORS.primary);
    // The corner pixel above shows the background, while this one, halfway across and 60% of the
    // way down, must fall on the white mark. Rounding keeps the row whole, as a fractional row
    // would give a wrong byte offset.
    expect(pixel(png.width / 2, Math.round(png.height * 0.6))).toBe('#ffffff');
    expect(readGenerated('res/mipmap-xxxhdpi/ic_launcher_foreground.webp').length).toBeGreaterThan(0);
  });

  it('opens on the page’s colour with the icon, through the system splash screen', async () => {
    const styles = await readResources('res/values/styles.xml');
    const splash = styles.resources.style?.find((style) => style.$.name === 'Theme.App.SplashScreen');
    expect(splash?.$.parent).toBe('Theme.SplashScreen');
    const item = (name: string) => splash?.item.find((i) => i.$.name === name)?._;
    expect(item('windowSplashScreenBackground')).toBe('@color/splashscreen_background');
    expect(item('windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
    // Names the theme the activity changes to once the splash screen is done; without it the
    // splash theme would stay on.
    expect(item('postSplashScreenTheme')).toBe('@style/AppTheme');
    expect(await generatedColor('splashscreen_background')).toBe(COLORS.surface);
    // The splash screen and the activity behind it share one colour, so no other colour flashes
    // between them.
    expect(await generatedColor('activityBackground')).toBe(COLORS.surface);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
    expect(readGenerated('java/com/example/merchant_7/MainActivity.kt')).toContain(
      'SplashScreenManager.registerOnActivity(this)',
    );
    const logo = 'res/drawable-xxxhdpi/splashscreen_logo.png';
    readGenerated(logo);
    expect(readFileSync(join(main, logo)).equals(templateFile(logo))).toBe(false);
  });

  it('links only the native modules the release app uses', () => {
    // Exact lists, sorted so that the linking order does not matter: a new dependency with native
    // code fails here until it is added on purpose.
    expect(linkedExpoModules(project.dir).map((library) => library.name).sort()).toEqual([
      'expo',
      'expo-localization',
      'expo-modules-core',
      'expo-splash-screen',
      'expo-system-ui',
    ]);
    // React Native's own list holds expo too, as the package that carries the modules.
    expect(linkedReactNativeLibraries(project.dir).map((library) => library.name).sort()).toEqual([
      'expo',
      'react-native-safe-area-context',
      'react-native-webview',
    ]);
  });

  it('asks for exactly these permissions once Gradle merges the linked libraries’ manifests', () => {
    const libraries = [...linkedExpoModules(project.dir), ...linkedReactNativeLibraries(project.dir)];
    // Gradle adds the libraries' permissions to the app's own, so the manifest in src/main alone
    // does not show what is finally asked for. Joining both here reveals a permission that a
    // linked library brings in, without running Gradle.
    const merged = mergedPermissions(
      manifestPermissions(manifest.manifest['uses-permission'] ?? []),
      libraries.flatMap((library) => libraryPermissions(library.androidDir)),
    );
    expect(merged).toEqual({
      'android.permission.INTERNET': 'all',
      'android.permission.ACCESS_COARSE_LOCATION': 'all',
      'android.permission.ACCESS_FINE_LOCATION': 'all',
      'android.permission.WRITE_EXTERNAL_STORAGE': '28',
    });
  });

  it('leaves out the template’s features the app does not have, and keeps what React Native needs', () => {
    const properties = readFileSync(join(project.dir, 'android/gradle.properties'), 'utf8');
    expect(properties).toMatch(/^expo\.gif\.enabled=false$/m);
    expect(properties).toMatch(/^expo\.webp\.enabled=false$/m);
    expect(properties).not.toContain('EX_DEV_CLIENT_NETWORK_INSPECTOR');
    for (const kept of ['hermesEnabled=true', 'newArchEnabled=true', 'edgeToEdgeEnabled=true', 'android.useAndroidX=true']) {
      // The dots are escaped to match literally, and the m flag ties ^ and $ to single lines, so a
      // commented-out property does not count.
      expect(properties).toMatch(new RegExp(`^${kept.replace(/\./g, '\\.')}$`, 'm'));
    }
    const projectGradle = readFileSync(join(project.dir, 'android/build.gradle'), 'utf8');
    expect(projectGradle).not.toContain('jitpack');
    expect(projectGradle).toContain('google()');
    expect(projectGradle).toContain('mavenCentral()');
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Stricter than looking for the updates settings: any meta-data entry on the application
    // fails, and a missing list counts as empty.
    expect((application['meta-data'] ?? []).map(({ $ }) => $['android:name'])).toEqual([]);
    expect(readGenerated('res/values/styles.xml')).toContain('<style name="AppTheme" parent="Theme.AppCompat.Light.NoActionBar">');
  });

  it('lays the app out left to right even on a phone set to a right-to-left language', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // The manifest attribute governs Android's own layouts, while the string below is the setting
    // expo-localization reads for React Native's, so both have to be off.
    expect(application.$['android:supportsRtl']).toBe('false');
    const strings = await readResources('res/values/strings.xml');
    const string = (name: string) => strings.resources.string?.find((s) => s.$.name === name)?._;
    expect(string('ExpoLocalization_supportsRTL')).toBe('false');
    // Not forced either: the library's own default (false) applies.
    expect(string('ExpoLocalization_forcesRTL')).toBeUndefined();
  });
});
