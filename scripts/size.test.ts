import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

jest.setTimeout(300_000);

// A smoke test: the benchmark still runs and prints its figures. Its budget
// is reported by the benchmark itself, not judged here.
describe('npm run size', () => {
  it('prints both bundles and ends with the bytes ratio', () => {
    const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'size.ts')], {
      encoding: 'utf8',
    });
    const lines = output.trimEnd().split('\n');

    expect(lines[0]).toMatch(/^app: +\d+ bytes, \d+ modules$/);
    expect(lines[1]).toMatch(/^floor: \d+ bytes, \d+ modules$/);
    expect(lines).toContainEqual(expect.stringMatching(/^bytes over the floor: [+-]\d+$/));
    expect(lines.at(-1)).toMatch(/^bundle: \d+\.\d{3} of floor$/);
  });
});
