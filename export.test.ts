/*
 * Runs Expo commands in a project copy and checks what comes out: the contents of the bundles on
 * success, and the exact stderr lines when a deployment value is refused. One copy is made before
 * the first test and removed after the last, so all tests share its folder. Successful runs go
 * through project.expo, while refusals use project.run, whose exit status and output are examined.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, exportedAndroidBundle, type ProjectCopy } from './scripts/projectCopy';

// Five minutes for each test and hook, since Jest's default of five seconds is too short for
// bundling the app.
jest.setTimeout(300_000);

// Every Hermes bytecode file opens with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Both values differ from the development defaults, so finding them in a bundle shows that the
 * environment reached it.
 */
const MERCHANT = { ORDER_HOST: 'orders.bundle-test.example', STORE_NUMBER: '54321' };
// What Gradle's release tasks (and so EAS Build) run to make the bundle they embed.
const EMBED_RELEASE = ['export:embed', '--platform', 'android', '--dev', 'false', '--bundle-output', 'embed/index.android.bundle', '--assets-dest', 'embed/res'];

let project: ProjectCopy;
beforeAll(() => {
  project = copyProject();
});
// If copyProject throws, project is still undefined; the optional call keeps the cleanup from
// adding a second error to the real one.
afterAll(() => project?.remove());

/** Runs a command that must fail, and returns the lines it printed on stderr. */
function refusal(args: string[], env: NodeJS.ProcessEnv): string[] {
  const { status, stdout, stderr } = project.run(args, env);
  expect(status).not.toBe(0);
  // The m flag checks the start of every line for a stack frame. Only stdout needs this, because
  // callers compare stderr in full.
  expect(stdout).not.toMatch(/^\s+at /m);
  // Without trimEnd, the final newline would leave an empty last element and break the comparison
  // with a single message.
  return stderr.trimEnd().split('\n');
}

describe('the Android release bundle', () => {
  it('is Hermes bytecode with the start address of its build written in', () => {
    // Plain `export` counts as development for buildModeOf, so the release rules are not applied
    // here; the merchant's values are used simply because they are set.
    project.expo(['export', '--platform', 'android', '--output-dir', 'dist'], MERCHANT);

    const bundle = readFileSync(exportedAndroidBundle(join(project.dir, 'dist')));

    expect(bundle.subarray(0, HERMES_MAGIC.length)).toEqual(HERMES_MAGIC);
    expect(bundle.includes('https://orders.bundle-test.example/order3/54321/#/')).toBe(true);
    expect(bundle.includes('ordering.example.com')).toBe(false);
    // The placeholder's name would remain if the Babel plugin had not replaced the expression with
    // the constants.
    expect(bundle.includes('VOSTREL_BUILD_CONSTANTS')).toBe(false);
  });

  it('that a release build embeds carries the merchant’s values', () => {
    project.expo(EMBED_RELEASE, MERCHANT);
    const bundle = readFileSync(join(project.dir, 'embed/index.android.bundle'), 'utf8');
    expect(bundle).toContain('https://orders.bundle-test.example/order3/54321/#/');
  });

  const REAL = "release builds need the merchant's real values.";
  it.each<[string, NodeJS.ProcessEnv, string]>([
    ['no values at all', {}, `ORDER_HOST is not set: ${REAL}`],
    ['no store number', { ORDER_HOST: MERCHANT.ORDER_HOST }, `STORE_NUMBER is not set: ${REAL}`],
    ['the development host', { ...MERCHANT, ORDER_HOST: 'ordering.example.com' }, `ORDER_HOST="ordering.example.com" is the development default: ${REAL}`],
    ['a loopback host', { ...MERCHANT, ORDER_HOST: '127.0.0.1' }, `ORDER_HOST="127.0.0.1" is a local address: ${REAL}`],
    ['a host with a port', { ...MERCHANT, ORDER_HOST: 'orders.bundle-test.example:8443' }, `ORDER_HOST="orders.bundle-test.example:8443" carries a port: ${REAL}`],
  ])('that a release build embeds is refused for %s, in one line', (_, env, message) => {
    // Comparing the whole array means that any extra stderr line, even a warning, fails the test.
    expect(refusal(EMBED_RELEASE, env)).toEqual([message]);
  });
});

describe('a bad deployment value', () => {
  // The first row swaps the two values; the host is checked before the store number, so only the
  // host is reported. The last row keeps valid merchant values, so the release checks pass and the
  // package id is what stops it.
  it.each<[string, string[], NodeJS.ProcessEnv, string]>([
    ['expo config', ['config', '--json'], { ORDER_HOST: '04217', STORE_NUMBER: 'orders.example.net' }, 'ORDER_HOST="04217" is not valid: a host whose last label is a number must be a dotted IPv4 address (four numbers from 0 to 255).'],
    ['expo prebuild', ['prebuild', '--platform', 'android', '--no-install'], { VERSION_CODE: '0' }, 'VERSION_CODE="0" is not valid: it must be a whole number from 1 to 2100000000.'],
    ['expo export', ['export', '--platform', 'android', '--output-dir', 'dist-bad'], { STORE_NUMBER: '1234' }, 'STORE_NUMBER="1234" is not valid: it must be exactly five ASCII digits.'],
    ['expo export:embed', EMBED_RELEASE, { ...MERCHANT, ANDROID_PACKAGE: 'shop' }, 'ANDROID_PACKAGE="shop" is not valid: it must have at least two segments separated by dots, each starting with a letter, with letters, digits and underscores only, and none a Java or Kotlin keyword.'],
  ])('stops %s with one line on stderr and no stack trace', (_, args, env, message) => {
    expect(refusal(args, env)).toEqual([message]);
  });
});
