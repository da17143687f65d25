import { setReleaseSigning } from './withAndroidReleaseSigning';

// The parts of the template's app/build.gradle that the plugin edits.
const BUILD_GRADLE = `android {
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
  it('signs release builds with the upload key when one is given, and debug builds as before', () => {
    const result = setReleaseSigning(BUILD_GRADLE);

    expect(result).toContain(
      "release {\n            // Caution!\n            signingConfig findProperty('VOSTREL_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
    );
    expect(result).toContain("debug {\n            signingConfig signingConfigs.debug\n        }");
    expect(result).toMatch(/signingConfigs \{\n\s+debug \{[^}]*\}\n\s+release \{\n\s+if \(findProperty\('VOSTREL_UPLOAD_STORE_FILE'\)\)/);
  });

  it('changes nothing when applied a second time', () => {
    const once = setReleaseSigning(BUILD_GRADLE);
    expect(setReleaseSigning(once)).toBe(once);
  });

  it('throws when the template no longer has what it edits', () => {
    expect(() => setReleaseSigning('android {\n}\n')).toThrow('has no debug signing config');
  });
});
