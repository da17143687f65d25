import { setBundleInputs } from './withAndroidBundleInputs';

// The parts of the template's app/build.gradle that the plugin relies on.
const BUILD_GRADLE = `def projectRoot = rootDir.getAbsoluteFile().getParentFile().getAbsolutePath()

android {
    namespace 'com.vostrel.app'
}
`;

describe('setBundleInputs', () => {
  it('makes every deployment value and .env file an input of the bundle task, before the android block', () => {
    const result = setBundleInputs(BUILD_GRADLE);
    expect(result).toMatch(
      /tasks\.withType\(com\.facebook\.react\.tasks\.BundleHermesCTask\)\.configureEach \{\n {4}\['ORDER_HOST', 'STORE_NUMBER', 'ANDROID_PACKAGE', 'VERSION_CODE'\]\.each \{ name ->\n {8}inputs\.property\(name, providers\.environmentVariable\(name\)\.orElse\(''\)\)\n {4}\}\n {4}inputs\.files\(\['\.env', '\.env\.local', '\.env\.production', '\.env\.production\.local'\]\.collect \{ new File\(projectRoot, it\) \}\)\.optional\(\)\n\}\n.*@generated end vostrel-bundle-inputs\nandroid \{/,
    );
  });

  it('changes nothing when applied a second time', () => {
    const once = setBundleInputs(BUILD_GRADLE);
    expect(setBundleInputs(once)).toBe(once);
  });

  it('throws when the template no longer has what it relies on', () => {
    expect(() => setBundleInputs('android {\n}\n')).toThrow('withAndroidBundleInputs: app/build.gradle has no projectRoot');
  });
});
