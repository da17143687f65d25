/**
 * The deployment values of a build: which ordering service the app talks to,
 * which merchant's store it opens, and the id and version it is published
 * under. They are read once, when the app is built; nothing at runtime can
 * change them.
 */
import { domainToASCII, domainToUnicode } from 'node:url';

export type BuildConfig = {
  /** Host name of the online-ordering service, optionally with `:port` in development. */
  orderHost: string;
  /** The merchant's five-digit store number. */
  storeNumber: string;
  /** The page the web view opens: the store's ordering page. */
  startAddress: string;
  /** The Android application id the merchant publishes under. */
  androidPackage: string;
  /** The store's version code: each upload needs a higher one. */
  versionCode: number;
};

/**
 * `release` is the bundle a release build embeds: it must carry the
 * merchant's real values. Everything else may use the development defaults.
 */
export type BuildMode = 'development' | 'release';

/** Used when `ORDER_HOST` is not set: a reserved example domain. */
export const DEFAULT_ORDER_HOST = 'ordering.example.com';
/** Used when `STORE_NUMBER` is not set. */
export const DEFAULT_STORE_NUMBER = '12345';
/** Used when `ANDROID_PACKAGE` is not set. */
export const DEFAULT_ANDROID_PACKAGE = 'com.vostrel.app';
/** The highest version code Google Play accepts. */
export const MAX_VERSION_CODE = 2_100_000_000;

type Env = Readonly<Record<string, string | undefined>>;

/** A deployment value that cannot be built; its message is the one line to show. */
export class BuildConfigError extends Error {
  override name = 'BuildConfigError';
}

const STORE_NUMBER_RULE = /^[0-9]{5}$/;
const VERSION_CODE_RULE = /^[1-9][0-9]*$/;
// One DNS label: lower-case letters, digits and inner hyphens, 1 to 63 long.
const LABEL_RULE = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const PORT_RULE = /^[1-9][0-9]{0,4}$/;
const IPV4_PART = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const IPV4_RULE = new RegExp(`^${IPV4_PART}(?:\\.${IPV4_PART}){3}$`);
// Each segment starts with a letter; letters, digits and underscores only.
const PACKAGE_SEGMENT_RULE = /^[A-Za-z][A-Za-z0-9_]*$/;
// Java's keywords and literals, and Kotlin's hard keywords (MainActivity is Kotlin).
const RESERVED_SEGMENTS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else enum ' +
    'extends final finally float for goto if implements import instanceof int interface long native new ' +
    'package private protected public return short static strictfp super switch synchronized this throw ' +
    'throws transient try void volatile while true false null ' +
    'as fun in is object typealias typeof val var when'
  ).split(' '),
);

const HOST_RULE =
  'it must be a lower-case DNS host name or dotted IPv4 address, optionally followed by :port (1-65535), ' +
  'with no scheme, path, query, fragment, user info or spaces';
const RELEASE_RULE = "release builds need the merchant's real values";

function fail(name: string, value: string, rule: string): never {
  throw new BuildConfigError(`${name}=${JSON.stringify(value)} is not valid: ${rule}.`);
}

function failRelease(name: string, value: string | undefined, why: string): never {
  const what = value === undefined ? `${name} is not set` : `${name}=${JSON.stringify(value)} ${why}`;
  throw new BuildConfigError(`${what}: ${RELEASE_RULE}.`);
}

export function startAddressFor(orderHost: string, storeNumber: string): string {
  // The fragment is part of the address: the site routes on "#/".
  return `https://${orderHost}/order3/${storeNumber}/#/`;
}

function splitPort(value: string): { host: string; port: string | undefined } {
  const at = value.indexOf(':');
  return at < 0 ? { host: value, port: undefined } : { host: value.slice(0, at), port: value.slice(at + 1) };
}

/** Why a host is no address a browser would open as written, or null when it is one. */
function hostProblem(value: string): string | null {
  const { host, port } = splitPort(value);
  if (/[^\x00-\x7f]/.test(host)) {
    const ascii = domainToASCII(host.toLowerCase());
    return ascii ? `it must be written in ASCII: "${ascii}"` : HOST_RULE;
  }
  if (host !== host.toLowerCase() && hostProblem(value.toLowerCase()) === null) {
    return `it must be lower case: "${value.toLowerCase()}"`;
  }
  if (port !== undefined && !(PORT_RULE.test(port) && Number(port) <= 65535)) return HOST_RULE;
  const labels = host.split('.');
  if (host.length > 253 || !labels.every((label) => LABEL_RULE.test(label))) return HOST_RULE;
  if (!labels.every(isValidPunycode)) return 'an "xn--" label must be the ASCII form of an international name';
  // A browser reads a host that ends in a number as an IPv4 address.
  if (/^[0-9]+$/.test(labels.at(-1) ?? '') && !IPV4_RULE.test(host)) {
    return 'a host whose last label is a number must be a dotted IPv4 address (four numbers from 0 to 255)';
  }
  return null;
}

/** An `xn--` label must decode to a name that encodes back to it; browsers refuse any other. */
function isValidPunycode(label: string): boolean {
  if (!label.startsWith('xn--')) return true;
  const name = domainToUnicode(label);
  return name !== label && domainToASCII(name) === label;
}

/** Whether a browser opens the start address on exactly this host. */
function browserKeepsHost(orderHost: string, storeNumber: string): boolean {
  try {
    return new URL(startAddressFor(orderHost, storeNumber)).host === orderHost;
  } catch {
    return false;
  }
}

/** Loopback, private-range, link-local and `localhost` hosts: a phone in a customer's hands cannot reach them. */
function isLocalHost(host: string): boolean {
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (!IPV4_RULE.test(host)) return false;
  const [a = 0, b = 0] = host.split('.').map(Number);
  return (
    a === 0 ||
    a === 10 ||
    a === 127 ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

function checkRelease(env: Env, orderHost: string): void {
  if (env.ORDER_HOST === undefined) failRelease('ORDER_HOST', undefined, '');
  if (env.STORE_NUMBER === undefined) failRelease('STORE_NUMBER', undefined, '');
  const { host, port } = splitPort(orderHost);
  if (host === DEFAULT_ORDER_HOST) failRelease('ORDER_HOST', orderHost, 'is the development default');
  if (port !== undefined) failRelease('ORDER_HOST', orderHost, 'carries a port');
  if (isLocalHost(host)) failRelease('ORDER_HOST', orderHost, 'is a local address');
}

function readAndroidPackage(value: string): string {
  const segments = value.split('.');
  const rule =
    'it must have at least two segments separated by dots, each starting with a letter, ' +
    'with letters, digits and underscores only, and none a Java or Kotlin keyword';
  if (segments.length < 2 || !segments.every((s) => PACKAGE_SEGMENT_RULE.test(s) && !RESERVED_SEGMENTS.has(s))) {
    fail('ANDROID_PACKAGE', value, rule);
  }
  return value;
}

function readVersionCode(value: string): number {
  if (!VERSION_CODE_RULE.test(value) || Number(value) > MAX_VERSION_CODE) {
    fail('VERSION_CODE', value, `it must be a whole number from 1 to ${MAX_VERSION_CODE}`);
  }
  return Number(value);
}

/** Reads and checks the deployment values, or throws one line naming the bad one. */
export function readBuildConfig(env: Env, mode: BuildMode = 'development'): BuildConfig {
  const orderHost = env.ORDER_HOST ?? DEFAULT_ORDER_HOST;
  const storeNumber = env.STORE_NUMBER ?? DEFAULT_STORE_NUMBER;
  const problem = hostProblem(orderHost);
  if (problem) fail('ORDER_HOST', orderHost, problem);
  if (!STORE_NUMBER_RULE.test(storeNumber)) {
    fail('STORE_NUMBER', storeNumber, 'it must be exactly five ASCII digits');
  }
  if (!browserKeepsHost(orderHost, storeNumber)) {
    fail('ORDER_HOST', orderHost, 'a browser does not open it as written');
  }
  if (mode === 'release') checkRelease(env, orderHost);
  return {
    orderHost,
    storeNumber,
    startAddress: startAddressFor(orderHost, storeNumber),
    androidPackage: readAndroidPackage(env.ANDROID_PACKAGE ?? DEFAULT_ANDROID_PACKAGE),
    versionCode: readVersionCode(env.VERSION_CODE ?? '1'),
  };
}

/**
 * The mode of the Expo CLI command this process runs: `release` for the
 * bundle a release build embeds (`expo export:embed --dev false`, which
 * Gradle's release tasks and EAS Build run).
 */
export function buildModeOf(argv: readonly string[]): BuildMode {
  if (!argv.includes('export:embed')) return 'development';
  let dev = 'true';
  argv.forEach((arg, at) => {
    if (arg === '--dev') dev = argv[at + 1] ?? 'true';
    else if (arg.startsWith('--dev=')) dev = arg.slice('--dev='.length);
  });
  return dev === 'false' ? 'release' : 'development';
}
