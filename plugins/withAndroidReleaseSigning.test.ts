import { MISSING_KEY_MESSAGE, setReleaseSigning } from './withAndroidReleaseSigning';

// The parts of the template's app/build.gradle that the plugin edits.
const BUILD_GRADLE = `def projectRoot = rootDir.getAbsoluteFile().getParentFile().getAbsolutePath()

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution!
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('setReleaseSigning', () => {
  it('signs release builds with the upload key, and debug builds as before', () => {
    const result = setReleaseSigning(BUILD_GRADLE);

    expect(result).toContain('release {\n            // Caution!\n            signingConfig signingConfigs.release\n');
    expect(result).toContain('debug {\n            signingConfig signingConfigs.debug\n        }');
    expect(result).toMatch(/signingConfigs \{\n\s+debug \{[^}]*\}\n\s+release \{\n\s+if \(findProperty\('VOSTREL_UPLOAD_STORE_FILE'\)\)/);
  });

  it('stops a release build outside EAS Build that has no upload key, naming the four properties', () => {
    const result = setReleaseSigning(BUILD_GRADLE);
    expect(MISSING_KEY_MESSAGE).toBe(
      'Release builds are signed with your upload key: set VOSTREL_UPLOAD_STORE_FILE, VOSTREL_UPLOAD_STORE_PASSWORD, ' +
        'VOSTREL_UPLOAD_KEY_ALIAS, VOSTREL_UPLOAD_KEY_PASSWORD in ~/.gradle/gradle.properties (see the README).',
    );
    expect(result).toMatch(
      /def vostrelBuildsRelease = gradle\.startParameter\.taskNames\.any \{ it\.toLowerCase\(\)\.contains\('release'\) \}\nif \(vostrelBuildsRelease && !findProperty\('VOSTREL_UPLOAD_STORE_FILE'\) && System\.getenv\('EAS_BUILD'\) != 'true'\) \{\n {4}throw new GradleException\('[^'\n]+'\)\n\}\n.*@generated end vostrel-release-signing-guard\nandroid \{/,
    );
  });

  it('changes nothing when applied a second time', () => {
    const once = setReleaseSigning(BUILD_GRADLE);
    expect(setReleaseSigning(once)).toBe(once);
  });

  it.each([
    ['no debug signing config', 'android {\n}\n', 'has no debug signing config'],
    ['no android block', BUILD_GRADLE.replace('android {', 'android{'), 'has no "android {" block'],
  ])('throws when the template has %s', (_, buildGradle, message) => {
    expect(() => setReleaseSigning(buildGradle)).toThrow(message);
  });
});
