/**
 * The deployment values of a build: which ordering service the app talks to
 * and which merchant's store it opens. They are read once, when the app is
 * built, and end up as constants in the bundle; nothing at runtime can change
 * them.
 */

export type BuildConfig = {
  /** Host name of the online-ordering service, optionally with `:port`. */
  orderHost: string;
  /** The merchant's five-digit store number. */
  storeNumber: string;
  /** The page the web view opens: the store's ordering page. */
  startAddress: string;
};

/** Used when `ORDER_HOST` is not set: a reserved example domain. */
export const DEFAULT_ORDER_HOST = 'ordering.example.com';
/** Used when `STORE_NUMBER` is not set. */
export const DEFAULT_STORE_NUMBER = '12345';

type Env = Readonly<Record<string, string | undefined>>;

const STORE_NUMBER_RULE = /^[0-9]{5}$/;
// One DNS label: lower-case letters, digits and inner hyphens, 1 to 63 long.
const LABEL_RULE = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
const PORT_RULE = /^[1-9][0-9]{0,4}$/;

function isHostName(value: string): boolean {
  const [host = '', port, ...rest] = value.split(':');
  if (rest.length > 0 || host.length > 253) return false;
  if (port !== undefined && !(PORT_RULE.test(port) && Number(port) <= 65535)) return false;
  return host.split('.').every((label) => LABEL_RULE.test(label));
}

function fail(name: string, value: string, rule: string): never {
  throw new Error(`${name}=${JSON.stringify(value)} is not valid: ${rule}.`);
}

export function startAddressFor(orderHost: string, storeNumber: string): string {
  // The fragment is part of the address: the site routes on "#/".
  return `https://${orderHost}/order3/${storeNumber}/#/`;
}

/** Reads and checks the deployment values, or throws one line naming the bad one. */
export function readBuildConfig(env: Env): BuildConfig {
  const orderHost = env.ORDER_HOST ?? DEFAULT_ORDER_HOST;
  const storeNumber = env.STORE_NUMBER ?? DEFAULT_STORE_NUMBER;
  if (!isHostName(orderHost)) {
    fail(
      'ORDER_HOST',
      orderHost,
      'it must be a lower-case DNS host name, optionally followed by :port (1-65535), ' +
        'with no scheme, path, query, fragment, user info or spaces',
    );
  }
  if (!STORE_NUMBER_RULE.test(storeNumber)) {
    fail('STORE_NUMBER', storeNumber, 'it must be exactly five ASCII digits');
  }
  return { orderHost, storeNumber, startAddress: startAddressFor(orderHost, storeNumber) };
}
