/**
 * `npm run android`: checks that this machine can build and install the app,
 * then generates the native project and runs it on a device or emulator.
 * What is missing is said in one line, with how to get it.
 *
 *   npm run android [-- <expo run:android options>]
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';

/** The JDK that this React Native's Android Gradle plugin needs. */
export const JDK_MAJOR = 17;

export type AndroidToolchain = { compileSdk: string; buildTools: string; ndkVersion: string };

/** The SDK, build tools and NDK versions that the installed React Native builds with. */
export function androidToolchain(): AndroidToolchain {
  const reactNative = dirname(require.resolve('react-native/package.json'));
  const toml = readFileSync(join(reactNative, 'gradle/libs.versions.toml'), 'utf8');
  const read = (key: string) => {
    const value = new RegExp(`^${key} = "([^"]+)"$`, 'm').exec(toml)?.[1];
    if (!value) throw new Error(`react-native/gradle/libs.versions.toml has no ${key}.`);
    return value;
  };
  return { compileSdk: read('compileSdk'), buildTools: read('buildTools'), ndkVersion: read('ndkVersion') };
}

type Machine = {
  env: Readonly<Record<string, string | undefined>>;
  /** The major version `java -version` reports, or null without a JDK on PATH. */
  javaMajor: number | null;
  exists: (path: string) => boolean;
};

const onPath = (machine: Machine, name: string) =>
  (machine.env.PATH ?? '').split(delimiter).some((dir) => dir !== '' && machine.exists(join(dir, name)));

/** The first thing missing for an Android build on this machine, as one line, or null. */
export function missingForAndroid(machine: Machine, toolchain: AndroidToolchain): string | null {
  if (machine.javaMajor === null || machine.javaMajor < JDK_MAJOR) {
    const found = machine.javaMajor === null ? 'no java on PATH' : `Java ${machine.javaMajor}`;
    return (
      `The Android build needs JDK ${JDK_MAJOR} or later (${found}): ` +
      `install one, for example Debian's openjdk-${JDK_MAJOR}-jdk.`
    );
  }
  const sdk = machine.env.ANDROID_HOME ?? machine.env.ANDROID_SDK_ROOT;
  if (!sdk || !machine.exists(sdk)) {
    return (
      `ANDROID_HOME ${sdk ? `(${sdk}) does not exist` : 'is not set'}: install the Android SDK ` +
      `(platform android-${toolchain.compileSdk}, build tools ${toolchain.buildTools}, NDK ${toolchain.ndkVersion}) ` +
      'with Android Studio or sdkmanager, and set ANDROID_HOME to its folder.'
    );
  }
  if (!onPath(machine, 'adb')) {
    return `adb is not on PATH: add ${join(sdk, 'platform-tools')} to PATH (sdkmanager "platform-tools").`;
  }
  return null;
}

function javaMajor(): number | null {
  const result = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (result.error || result.status !== 0) return null;
  const version = /version "(\d+)(?:\.(\d+))?/.exec(result.stderr)?.slice(1) ?? [];
  const [major, minor] = version.map(Number);
  if (major === undefined) return null;
  // Java 8 and older report themselves as 1.x.
  return major === 1 && minor !== undefined ? minor : major;
}

if (require.main === module) {
  const machine = { env: process.env, javaMajor: javaMajor(), exists: existsSync };
  const missing = missingForAndroid(machine, androidToolchain());
  if (missing) {
    process.stderr.write(`${missing}\n`);
    process.exit(1);
  }
  const expo = require.resolve('expo/bin/cli');
  for (const args of [['prebuild', '--platform', 'android', '--no-install'], ['run:android', ...process.argv.slice(2)]]) {
    const { status } = spawnSync(process.execPath, [expo, ...args], { stdio: 'inherit' });
    if (status !== 0) process.exit(status ?? 1);
  }
}
