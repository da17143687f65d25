/*
 * Pins down what readBuildConfig accepts, derives and refuses, and which Expo command lines
 * buildModeOf counts as a release. Plain objects and arrays take the place of process.env and
 * process.argv, so the cases share no changing state and can run in any order. The accepting
 * tables check one derived field at a time, while the rejecting tables match text inside the error
 * message, because toThrow with a string passes on a substring. Release rules apply only where
 * 'release' is passed as the second argument; without it the reader uses development mode.
 */
import {
  DEFAULT_ANDROID_PACKAGE,
  DEFAULT_ORDER_HOST,
  DEFAULT_STORE_NUMBER,
  buildModeOf,
  readBuildConfig,
} from './buildConfig';

/**
 * Passes release mode as it stands. The leading zero matters: the store number is kept as text,
 * and turning it into a number would shorten it to 4217 and change the address.
 */
const MERCHANT = { ORDER_HOST: 'orders.example.net', STORE_NUMBER: '04217' };

describe('readBuildConfig', () => {
  it('falls back to the development defaults when nothing is set', () => {
    // Defaults are chosen with `??`, so they apply to a variable that is undefined. The version
    // code comes back as the number 1, converted from the default text '1'.
    expect(readBuildConfig({})).toEqual({
      orderHost: DEFAULT_ORDER_HOST,
      storeNumber: DEFAULT_STORE_NUMBER,
      startAddress: `https://${DEFAULT_ORDER_HOST}/order3/${DEFAULT_STORE_NUMBER}/#/`,
      androidPackage: DEFAULT_ANDROID_PACKAGE,
      versionCode: 1,
    });
  });

  // Edge values that must pass: the highest port, a store number with leading zeros, hyphens and
  // digits inside labels, and an xn-- label that decodes to a name and encodes back to itself.
  it.each([
    ['orders.example.net', '00042', 'https://orders.example.net/order3/00042/#/'],
    ['localhost:8443', '12345', 'https://localhost:8443/order3/12345/#/'],
    ['127.0.0.1:65535', '99999', 'https://127.0.0.1:65535/order3/99999/#/'],
    ['203.0.113.7', '12345', 'https://203.0.113.7/order3/12345/#/'],
    ['a-b.c1.example', '10000', 'https://a-b.c1.example/order3/10000/#/'],
    ['xn--bcher-kva.example', '12345', 'https://xn--bcher-kva.example/order3/12345/#/'],
  ])('builds the start address for %s and store %s', (ORDER_HOST, STORE_NUMBER, address) => {
    // No mode is given, so ports and loopback hosts are fine here; release mode refuses both.
    expect(readBuildConfig({ ORDER_HOST, STORE_NUMBER }).startAddress).toBe(address);
  });

  // The package id is returned exactly as given, with no case folding. Digits and underscores are
  // allowed after a segment's first letter.
  it.each([
    ['com.merchant.shop', 'com.merchant.shop'],
    ['Com.Example_2.app9', 'Com.Example_2.app9'],
  ])('publishes under ANDROID_PACKAGE=%s', (ANDROID_PACKAGE, androidPackage) => {
    expect(readBuildConfig({ ANDROID_PACKAGE }).androidPackage).toBe(androidPackage);
  });

  // 2100000000 is MAX_VERSION_CODE itself, so the limit is inclusive; the rejecting table below
  // holds the value one above it.
  it.each([
    ['1', 1],
    ['42', 42],
    ['2100000000', 2_100_000_000],
  ])('numbers the version VERSION_CODE=%s', (VERSION_CODE, versionCode) => {
    expect(readBuildConfig({ VERSION_CODE }).versionCode).toBe(versionCode);
  });

  // Some of these are only the start of a rule: HOST_RULE, NUMBER_HOST_RULE and PACKAGE_RULE stop
  // where the full message goes on. The other two include the full stop that fail() appends.
  const STORE_RULE = 'it must be exactly five ASCII digits.';
  const HOST_RULE = 'it must be a lower-case DNS host name or dotted IPv4 address';
  const NUMBER_HOST_RULE = 'a host whose last label is a number must be a dotted IPv4 address';
  const PACKAGE_RULE = 'it must have at least two segments separated by dots';
  const VERSION_RULE = 'it must be a whole number from 1 to 2100000000.';
  it.each([
    ['STORE_NUMBER', '1234', STORE_RULE],
    ['STORE_NUMBER', '123456', STORE_RULE],
    ['STORE_NUMBER', '12a45', STORE_RULE],
    ['STORE_NUMBER', ' 12345', STORE_RULE],
    ['STORE_NUMBER', '１２３４５', STORE_RULE],
    ['STORE_NUMBER', '', STORE_RULE],
    // The two variables swapped: a browser would open 0.0.8.143.
    ['ORDER_HOST', '04217', NUMBER_HOST_RULE],
    ['ORDER_HOST', '999.999.999.999', NUMBER_HOST_RULE],
    ['ORDER_HOST', '010.0.0.1', NUMBER_HOST_RULE],
    ['ORDER_HOST', '1.2.3', NUMBER_HOST_RULE],
    ['ORDER_HOST', 'shop.123', NUMBER_HOST_RULE],
    ['ORDER_HOST', 'xn--a.example', 'an "xn--" label must be the ASCII form of an international name.'],
    ['ORDER_HOST', 'Orders.Example.com', 'it must be lower case: "orders.example.com".'],
    ['ORDER_HOST', 'bücher.example', 'it must be written in ASCII: "xn--bcher-kva.example".'],
    ['ORDER_HOST', '', HOST_RULE],
    ['ORDER_HOST', 'https://host', HOST_RULE],
    ['ORDER_HOST', 'host/path', HOST_RULE],
    ['ORDER_HOST', 'host?q=1', HOST_RULE],
    ['ORDER_HOST', 'host#frag', HOST_RULE],
    ['ORDER_HOST', 'user@host', HOST_RULE],
    ['ORDER_HOST', 'host:99999', HOST_RULE],
    ['ORDER_HOST', 'host:0', HOST_RULE],
    ['ORDER_HOST', 'host:', HOST_RULE],
    ['ORDER_HOST', 'host:1:2', HOST_RULE],
    ['ORDER_HOST', 'my host.com', HOST_RULE],
    ['ORDER_HOST', '-host.com', HOST_RULE],
    ['ORDER_HOST', 'host..com', HOST_RULE],
    ['ORDER_HOST', 'host.com.', HOST_RULE],
    ['ORDER_HOST', `${'a'.repeat(64)}.com`, HOST_RULE],
    ['ANDROID_PACKAGE', 'vostrel', PACKAGE_RULE],
    ['ANDROID_PACKAGE', 'com.1shop', PACKAGE_RULE],
    ['ANDROID_PACKAGE', 'com._shop', PACKAGE_RULE],
    ['ANDROID_PACKAGE', 'com.my-shop', PACKAGE_RULE],
    ['ANDROID_PACKAGE', 'com..shop', PACKAGE_RULE],
    ['ANDROID_PACKAGE', 'com.shop.', PACKAGE_RULE],
    ['ANDROID_PACKAGE', 'com.new.shop', PACKAGE_RULE],
    ['ANDROID_PACKAGE', 'com.shop.fun', PACKAGE_RULE],
    ['VERSION_CODE', '0', VERSION_RULE],
    ['VERSION_CODE', '2100000001', VERSION_RULE],
    ['VERSION_CODE', '01', VERSION_RULE],
    ['VERSION_CODE', '1.5', VERSION_RULE],
    ['VERSION_CODE', '-3', VERSION_RULE],
    ['VERSION_CODE', '', VERSION_RULE],
  ])('rejects %s=%j with one line naming it, quoting it and giving the rule', (name, value, rule) => {
    // Wrapped in a function because toThrow has to make the call itself to catch the error; each
    // expectation below reads the value afresh.
    const read = () => readBuildConfig({ [name]: value });
    expect(read).toThrow(`${name}=${JSON.stringify(value)} is not valid: `);
    expect(read).toThrow(rule);
    // Without the m flag, ^ and $ mark the ends of the whole message, so a line break anywhere in
    // it fails the test.
    expect(read).toThrow(/^[^\n]+$/);
  });
});

describe('readBuildConfig for the bundle a release embeds', () => {
  it('takes the merchant’s real values', () => {
    expect(readBuildConfig(MERCHANT, 'release').startAddress).toBe('https://orders.example.net/order3/04217/#/');
  });

  const REAL = "release builds need the merchant's real values.";
  // checkRelease stops at the first problem, in the order missing host, missing store number,
  // default host, port, local address. That is why a missing ORDER_HOST is reported as not set,
  // although the default that replaces it would be refused too.
  it.each([
    [{ STORE_NUMBER: '04217' }, `ORDER_HOST is not set: ${REAL}`],
    [{ ORDER_HOST: 'orders.example.net' }, `STORE_NUMBER is not set: ${REAL}`],
    [{ ...MERCHANT, ORDER_HOST: DEFAULT_ORDER_HOST }, `ORDER_HOST="ordering.example.com" is the development default: ${REAL}`],
    [{ ...MERCHANT, ORDER_HOST: 'orders.example.net:8443' }, `ORDER_HOST="orders.example.net:8443" carries a port: ${REAL}`],
    [{ ...MERCHANT, ORDER_HOST: 'localhost' }, `ORDER_HOST="localhost" is a local address: ${REAL}`],
    [{ ...MERCHANT, ORDER_HOST: 'shop.localhost' }, `ORDER_HOST="shop.localhost" is a local address: ${REAL}`],
    [{ ...MERCHANT, ORDER_HOST: '127.0.0.1' }, `ORDER_HOST="127.0.0.1" is a local address: ${REAL}`],
    [{ ...MERCHANT, ORDER_HOST: '10.1.2.3' }, `ORDER_HOST="10.1.2.3" is a local address: ${REAL}`],
    [{ ...MERCHANT, ORDER_HOST: '172.20.0.5' }, `ORDER_HOST="172.20.0.5" is a local address: ${REAL}`],
    [{ ...MERCHANT, ORDER_HOST: '192.168.1.10' }, `ORDER_HOST="192.168.1.10" is a local address: ${REAL}`],
    [{ ...MERCHANT, ORDER_HOST: '169.254.0.1' }, `ORDER_HOST="169.254.0.1" is a local address: ${REAL}`],
  ])('refuses %j', (env, message) => {
    expect(() => readBuildConfig(env, 'release')).toThrow(message);
  });

  // The first three lie just outside the local ranges: second numbers 16 to 31 are local after
  // 172, so 15 and 32 sit on either side, and 192.169 follows 192.168.
  it.each(['172.15.0.1', '172.32.0.1', '192.169.0.1', '203.0.113.7'])('takes the public address %s', (ORDER_HOST) => {
    expect(readBuildConfig({ ...MERCHANT, ORDER_HOST }, 'release').orderHost).toBe(ORDER_HOST);
  });
});

describe('buildModeOf', () => {
  const cli = ['node', 'expo/bin/cli'];
  // Release needs both the export:embed command and a final --dev value of false. The last --dev
  // wins, so false followed by true is development, and leaving the flag out counts as true.
  it.each<[string[], 'development' | 'release']>([
    [['export:embed', '--platform', 'android', '--dev', 'false', '--reset-cache'], 'release'],
    [['export:embed', '--platform', 'android', '--dev=false'], 'release'],
    [['export:embed', '--platform', 'android', '--dev', 'true'], 'development'],
    [['export:embed', '--platform', 'android'], 'development'],
    [['export:embed', '--dev', 'false', '--dev', 'true'], 'development'],
    [['export', '--platform', 'android', '--dev', 'false'], 'development'],
    [['start', '--web'], 'development'],
    [['config', '--json'], 'development'],
  ])('reads expo %j as %s', (args, mode) => {
    expect(buildModeOf([...cli, ...args])).toBe(mode);
  });
});
