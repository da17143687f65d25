/*
 * Checks the test for missing Android build tools against made-up machines, and the version
 * reading against the React Native package really installed. A machine here is just an
 * environment, a Java version and a file lookup, so the messages don't depend on what the host
 * has.
 */
import { androidToolchain, missingForAndroid } from './android';

const SDK = '/opt/android-sdk';
const READY = { PATH: `/usr/bin:${SDK}/platform-tools`, ANDROID_HOME: SDK };
/**
 * Only these two paths exist, so adb is found through the platform-tools entry of PATH and not
 * through /usr/bin.
 */
const files = new Set([SDK, `${SDK}/platform-tools/adb`]);
const machine = (env: Record<string, string | undefined>, javaMajor: number | null) => ({
  env,
  javaMajor,
  exists: (path: string) => files.has(path),
});

describe('npm run android on this machine', () => {
  const toolchain = androidToolchain();

  it('reads the SDK, build tools and NDK versions of the installed React Native', () => {
    expect(toolchain).toEqual({
      compileSdk: expect.stringMatching(/^\d+$/),
      buildTools: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      ndkVersion: expect.stringMatching(/^\d+\.\d+\.\d+$/),
    });
  });

  it('goes ahead with a JDK, the SDK and adb', () => {
    expect(missingForAndroid(machine(READY, 17), toolchain)).toBeNull();
    // With ANDROID_HOME undefined the lookup falls back to ANDROID_SDK_ROOT, and Java 21 passes
    // because 17 is a minimum.
    expect(missingForAndroid(machine({ ...READY, ANDROID_HOME: undefined, ANDROID_SDK_ROOT: SDK }, 21), toolchain)).toBeNull();
  });

  // Java is checked first, then the SDK, then adb, and the first gap is returned. Each row
  // therefore breaks one thing and leaves the rest in order.
  it.each<[string, Record<string, string | undefined>, number | null, RegExp]>([
    ['no JDK', READY, null, /^The Android build needs JDK 17 or later \(no java on PATH\): install one/],
    ['an old JDK', READY, 11, /^The Android build needs JDK 17 or later \(Java 11\)/],
    ['no ANDROID_HOME', { PATH: READY.PATH }, 17, /^ANDROID_HOME is not set: install the Android SDK \(platform android-\d+, build tools [\d.]+, NDK [\d.]+\)/],
    ['a missing SDK folder', { ...READY, ANDROID_HOME: '/nowhere' }, 17, /^ANDROID_HOME \(\/nowhere\) does not exist/],
    ['no adb on PATH', { ...READY, PATH: '/usr/bin' }, 17, /^adb is not on PATH: add \/opt\/android-sdk\/platform-tools to PATH/],
  ])('stops with one line for %s', (_, env, java, message) => {
    const missing = missingForAndroid(machine(env, java), toolchain);
    expect(missing).toMatch(message);
    expect(missing).toMatch(/^[^\n]+$/);
  });
});
