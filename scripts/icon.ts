/**
 * Renders the app's icons from the vector mark in assets/icon-mark.svg, in
 * Chromium, on the theme's primary colour:
 *
 * - assets/icon.png: the legacy launcher icon, the mark on a full square;
 * - assets/adaptive-icon.png: the adaptive icon's foreground, the mark alone
 *   inside the launcher mask's safe zone (the background colour is set in
 *   app.config.ts);
 * - assets/splash-icon.png: the start window's icon, the mark on a disc.
 *
 * Expo's prebuild makes every launcher size from these.
 *
 *   npm run icon
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SEED_COLOR, lightThemeColors } from '../config/theme';
import { launchBrowser } from './previewHarness';

const ASSETS = join(__dirname, '..', 'assets');
const SIZE = 1024;

/** The mark's drawing, without its own <svg> wrapper. */
function markDrawing(): string {
  const svg = readFileSync(join(ASSETS, 'icon-mark.svg'), 'utf8');
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1];
  if (!inner) throw new Error('assets/icon-mark.svg holds no <svg> element.');
  return inner;
}

/** The mark scaled about the centre and laid over a background shape. */
export function iconSvg(background: string, scale: number): string {
  const offset = (SIZE * (1 - scale)) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">` +
    background +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${markDrawing()}</g></svg>`
  );
}

export function iconVariants(primary: string): Record<string, string> {
  return {
    'icon.png': iconSvg(`<rect width="${SIZE}" height="${SIZE}" fill="${primary}"/>`, 1),
    // Launchers show the middle 66 of the foreground's 108 dp: the mark stays inside it.
    'adaptive-icon.png': iconSvg('', 0.72),
    'splash-icon.png': iconSvg(`<circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${SIZE / 2}" fill="${primary}"/>`, 1),
  };
}

async function run(): Promise<void> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
    for (const [file, svg] of Object.entries(iconVariants(lightThemeColors(SEED_COLOR).primary))) {
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      await page.locator('svg').screenshot({ path: join(ASSETS, file), omitBackground: true });
      process.stdout.write(`wrote assets/${file}\n`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
