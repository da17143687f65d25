/*
 * Runs readBuildConfig on small environment objects instead of process.env, so the cases do not
 * depend on the machine. Accepted values are followed through to the start address, and rejected
 * ones to the error message.
 */
import { DEFAULT_ORDER_HOST, DEFAULT_STORE_NUMBER, readBuildConfig } from './buildConfig';

describe('readBuildConfig', () => {
  it('falls back to the development defaults when nothing is set', () => {
    expect(readBuildConfig({})).toEqual({
      orderHost: DEFAULT_ORDER_HOST,
      storeNumber: DEFAULT_STORE_NUMBER,
      startAddress: `https://${DEFAULT_ORDER_HOST}/order3/${DEFAULT_STORE_NUMBER}/#/`,
    });
  });

  // The store number stays a string, so 00042 keeps its leading zeros; 65535 is the highest port
  // allowed.
  it.each([
    ['orders.example.net', '00042', 'https://orders.example.net/order3/00042/#/'],
    ['localhost:8443', '12345', 'https://localhost:8443/order3/12345/#/'],
    ['127.0.0.1:65535', '99999', 'https://127.0.0.1:65535/order3/99999/#/'],
    ['a-b.c1.example', '10000', 'https://a-b.c1.example/order3/10000/#/'],
  ])('builds the start address for %s and store %s', (ORDER_HOST, STORE_NUMBER, address) => {
    expect(readBuildConfig({ ORDER_HOST, STORE_NUMBER }).startAddress).toBe(address);
  });

  // Each case breaks one rule: the full-width digits are not ASCII, and 64 letters exceed the 63 a
  // DNS label may have.
  it.each([
    ['STORE_NUMBER', '1234'],
    ['STORE_NUMBER', '123456'],
    ['STORE_NUMBER', '12a45'],
    ['STORE_NUMBER', ' 12345'],
    ['STORE_NUMBER', '12345 '],
    ['STORE_NUMBER', '１２３４５'],
    ['STORE_NUMBER', ''],
    ['ORDER_HOST', ''],
    ['ORDER_HOST', 'https://host'],
    ['ORDER_HOST', 'host/path'],
    ['ORDER_HOST', 'host?q=1'],
    ['ORDER_HOST', 'host#frag'],
    ['ORDER_HOST', 'user@host'],
    ['ORDER_HOST', 'host:99999'],
    ['ORDER_HOST', 'host:0'],
    ['ORDER_HOST', 'host:'],
    ['ORDER_HOST', 'host:1:2'],
    ['ORDER_HOST', 'Orders.Example.com'],
    ['ORDER_HOST', 'my host.com'],
    ['ORDER_HOST', ' host.com'],
    ['ORDER_HOST', '-host.com'],
    ['ORDER_HOST', 'host..com'],
    ['ORDER_HOST', 'host.com.'],
    ['ORDER_HOST', `${'a'.repeat(64)}.com`],
  ])('rejects %s=%j with one line naming it', (name, value) => {
    // Only one variable is set, so the other takes its valid default and cannot cause the error.
    const read = () => readBuildConfig({ [name]: value });
    expect(read).toThrow(`${name}=${JSON.stringify(value)} is not valid: `);
    // Without the m flag the anchors span the whole message, so a line break anywhere fails.
    expect(read).toThrow(/^[^\n]+$/);
  });
});
