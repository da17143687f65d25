/*
 * Runs the built preview in a real Chromium against local HTTPS ordering sites and checks its
 * layout, colour, start address, frame and refusal of bad certificates. The first hook builds and
 * serves one preview per certificate, launches a single browser, and starts the screenshot script
 * as a child process whose image the last suite reads. The suites share that browser and the
 * trusted site, whose load count keeps growing from page to page, so a check on it has to compare
 * against an earlier reading.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import {
  STORE_NUMBER,
  findChromium,
  launchBrowser,
  makeCertificate,
  startPreview,
  type CertificateKind,
  type Preview,
} from './scripts/previewHarness';
import { PHONE, openPreview } from './scripts/screenshot';
import { startAddressFor } from './config/buildConfig';
import { SEED_COLOR, lightThemeColors } from './config/theme';

// Five minutes, for hooks as well as tests: the first hook waits for four preview builds.
jest.setTimeout(300_000);

const BAD_CERTIFICATES: CertificateKind[] = ['self-signed', 'expired', 'wrong-name'];
const SMALL_PHONE = { width: 360, height: 740 };

// Without Chromium nothing here can run: one failure says how to get it.
const chromiumMissing = (() => {
  // This runs while the file loads, because Jest needs to know which describe blocks to skip
  // before any hook has run.
  try {
    findChromium();
    return null;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
})();
const describeInChromium = chromiumMissing ? describe.skip : describe;

if (chromiumMissing) {
  describe('the browser preview', () => {
    beforeAll(() => {
      throw chromiumMissing;
    });
    // The empty body is enough: Jest runs the block's beforeAll only if the block holds a test,
    // and the throw there fails this one.
    it('runs in Chromium', () => {});
  });
}

let browser: Browser;
let trusted: Preview;
const untrusted = new Map<CertificateKind, Preview>();
let screenshotRun: Promise<{ stdout: string }>;
const scratch = mkdtempSync(join(tmpdir(), 'vostrel-preview-'));

beforeAll(async () => {
  const certificate = makeCertificate('trusted');
  // Not awaited here, so the script runs alongside the builds; the last suite awaits the promise.
  screenshotRun = promisify(execFile)(process.execPath, [
    require.resolve('tsx/cli'),
    join(__dirname, 'scripts/screenshot.ts'),
    '--out',
    join(scratch, 'preview.png'),
  ]);
  // One site and one preview build per certificate, all built at once.
  const previews = await Promise.all([
    startPreview(certificate),
    ...BAD_CERTIFICATES.map((kind) => startPreview(makeCertificate(kind))),
  ]);
  trusted = previews[0]!;
  // Index 0 is the trusted preview, so the kinds are shifted by one: 'expired', at index 1, takes
  // previews[2].
  BAD_CERTIFICATES.forEach((kind, index) => untrusted.set(kind, previews[index + 1]!));
  // The 'trusted' and 'self-signed' certificates are made the same way. What separates them is
  // this key hash: each certificate has its own key, and the browser ignores errors for this one
  // only.
  browser = await launchBrowser(certificate.spki);
});

afterAll(async () => {
  // The optional calls and the filter below cover a setup that failed halfway and left some of
  // these unset.
  await browser?.close();
  await Promise.all([trusted, ...untrusted.values()].filter(Boolean).map((preview) => preview.close()));
  // Waits for the child to finish before its output folder goes; a failed run is reported by its
  // own test, not here.
  await screenshotRun?.catch(() => undefined);
  rmSync(scratch, { recursive: true, force: true });
});

async function pixel(page: Page, x: number, y: number): Promise<string> {
  const png = PNG.sync.read(await page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
  // The data is RGBA, so the first three bytes drop the alpha. Padding keeps two digits per
  // channel: 254, 7, 255 gives #fe07ff, in lower case.
  return `#${[...png.data.subarray(0, 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

const startAddress = (host: string) => startAddressFor(host, STORE_NUMBER);

describeInChromium.each([
  ['a large phone', PHONE],
  ['a small phone', SMALL_PHONE],
])('the preview on %s', (_, viewport) => {
  let page: Page;
  beforeAll(async () => {
    page = await openPreview(browser, trusted.url, viewport);
  });
  afterAll(() => page.close());

  it('puts the ordering page 40 pixels down, across the full width, to the bottom edge', async () => {
    expect(await page.locator('iframe').boundingBox()).toEqual({
      x: 0,
      y: 40,
      width: viewport.width,
      height: viewport.height - 40,
    });
  });

  it('shows the theme’s surface colour in the strip above it', async () => {
    const { surface } = lightThemeColors(SEED_COLOR);
    expect(await pixel(page, viewport.width / 2, 20)).toBe(surface);
    // Near the left edge and two pixels above the frame, so the colour has to fill the strip, not
    // just its middle.
    expect(await pixel(page, 2, 38)).toBe(surface);
  });

  it('is titled Vostrel, in US English', async () => {
    expect(await page.title()).toBe('Vostrel');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  });

  it('opens the ordering page at exactly the start address', async () => {
    const frame = await (await page.$('iframe'))!.contentFrame();
    // The sample page's own script records location.href, so this is the address really opened;
    // the next line checks the attribute that asked for it.
    expect(await frame!.evaluate(() => document.body.dataset.openedAt)).toBe(startAddress(trusted.site.host));
    expect(await page.locator('iframe').getAttribute('src')).toBe(startAddress(trusted.site.host));
  });
});

describeInChromium('the preview’s frame', () => {
  it('stays the same frame, loaded once, through a resize and a turn to landscape', async () => {
    const before = trusted.site.loads();
    const page = await openPreview(browser, trusted.url, SMALL_PHONE);
    await page.evaluate(() => {
      // Kept on window to compare by identity later. A reload of the outer page would lose it and
      // fail the comparison too.
      (window as unknown as { firstFrame: Element | null }).firstFrame = document.querySelector('iframe');
    });

    await page.setViewportSize({ width: SMALL_PHONE.width, height: 600 });
    // Width and height swapped: 740 by 360, which leaves the frame 740 by 320.
    await page.setViewportSize({ width: SMALL_PHONE.height, height: SMALL_PHONE.width });
    // Gives a late reload time to show up before the loads are counted.
    await page.waitForTimeout(500);

    expect(
      await page.evaluate(
        () => document.querySelector('iframe') === (window as unknown as { firstFrame: Element }).firstFrame,
      ),
    ).toBe(true);
    expect(await page.locator('iframe').boundingBox()).toEqual({
      x: 0,
      y: 40,
      width: SMALL_PHONE.height,
      height: SMALL_PHONE.width - 40,
    });
    expect(trusted.site.loads() - before).toBe(1);
    await page.close();
  });

  it.each(BAD_CERTIFICATES)('does not load an ordering site whose certificate is %s', async (kind) => {
    const preview = untrusted.get(kind)!;
    const page = await browser.newPage({ viewport: PHONE });
    await page.goto(preview.url);
    const frame = await (await page.waitForSelector('iframe')).contentFrame();
    await frame!.waitForLoadState('load');

    expect(frame!.url()).not.toBe(startAddress(preview.site.host));
    expect(await frame!.$('body[data-opened-at]')).toBeNull();
    // Zero rather than a difference works because no other test opens this preview.
    expect(preview.site.loads()).toBe(0);
    // The browser did reach the site, and broke off on its certificate.
    expect(preview.site.refusedHandshakes()).toBeGreaterThan(0);
    await page.close();
  });
});

describeInChromium('npm run screenshot', () => {
  it('renders the preview at a phone size', async () => {
    await screenshotRun;
    const png = PNG.sync.read(readFileSync(join(scratch, 'preview.png')));
    expect({ width: png.width, height: png.height }).toEqual(PHONE);
  });
});
