import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, exportedAndroidBundle, type ProjectCopy } from './scripts/projectCopy';

jest.setTimeout(300_000);

// Every Hermes bytecode file opens with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let project: ProjectCopy;
afterAll(() => project?.remove());

describe('the Android release bundle', () => {
  it('is Hermes bytecode with the start address of its build written in', () => {
    project = copyProject();
    project.expo(['export', '--platform', 'android', '--output-dir', 'dist'], {
      ORDER_HOST: 'orders.bundle-test.example',
      STORE_NUMBER: '54321',
    });

    const bundle = readFileSync(exportedAndroidBundle(join(project.dir, 'dist')));

    expect(bundle.subarray(0, HERMES_MAGIC.length)).toEqual(HERMES_MAGIC);
    expect(bundle.includes('https://orders.bundle-test.example/order3/54321/#/')).toBe(true);
    expect(bundle.includes('ordering.example.com')).toBe(false);
    expect(bundle.includes('VOSTREL_BUILD_CONSTANTS')).toBe(false);
  });

  it('is not built from a bad deployment value', () => {
    project ??= copyProject();
    expect(() =>
      project.expo(['export', '--platform', 'android', '--output-dir', 'dist-bad'], { STORE_NUMBER: '1234' }),
    ).toThrow('STORE_NUMBER="1234" is not valid: it must be exactly five ASCII digits.');
  });
});
