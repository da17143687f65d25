/**
 * Renders the browser preview at a phone size around a small local sample
 * ordering page, for the README.
 *
 *   npm run screenshot [-- --out path.png]     (default: docs/preview.png)
 */
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';

import { launchBrowser, makeCertificate, startPreview } from './previewHarness';

export const PHONE = { width: 412, height: 915 };

/** Opens the preview and waits until the ordering page has loaded in its frame. */
export async function openPreview(browser: Browser, url: string, viewport = PHONE) {
  const page = await browser.newPage({ viewport });
  await page.goto(url);
  const frame = await (await page.waitForSelector('iframe')).contentFrame();
  await frame?.waitForSelector('body[data-opened-at]', { timeout: 15_000 });
  return page;
}

export async function shootPreview(browser: Browser, url: string, out: string): Promise<void> {
  const page = await openPreview(browser, url);
  mkdirSync(dirname(out), { recursive: true });
  await page.screenshot({ path: out });
  await page.close();
}

async function run(out: string): Promise<void> {
  const certificate = makeCertificate('trusted');
  const preview = await startPreview(certificate);
  const browser = await launchBrowser(certificate.spki);
  try {
    await shootPreview(browser, preview.url, out);
  } finally {
    await browser.close();
    await preview.close();
  }
}

if (require.main === module) {
  const at = process.argv.indexOf('--out');
  const out = resolve(at >= 0 && process.argv[at + 1] ? process.argv[at + 1]! : join(__dirname, '..', 'docs/preview.png'));
  run(out).then(
    () => process.stdout.write(`wrote ${out}\n`),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      process.exit(1);
    },
  );
}
