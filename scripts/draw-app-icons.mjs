// Renders the installed web app's PNG icons from the SVG drawings in public/assets/icons/app/
// (drawn by src/gen/draw-assets.mjs) with the system Chromium. Run after changing the logo:
//   node scripts/draw-app-icons.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from './lib.mjs';

const dir = join(root, 'public', 'assets', 'icons', 'app');
const icons = [
  ['app_icon.svg', 'app_icon_192.png', 192],
  ['app_icon.svg', 'app_icon_512.png', 512],
  ['app_icon_maskable.svg', 'app_icon_maskable_192.png', 192],
  ['app_icon_maskable.svg', 'app_icon_maskable_512.png', 512],
  ['app_icon_maskable.svg', 'apple_touch_icon_180.png', 180],
];

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found (set CHROMIUM_PATH).');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  for (const [source, target, size] of icons) {
    const svg = readFileSync(join(dir, source), 'utf8')
      .replace(/width="\d+"/, `width="${size}"`)
      .replace(/height="\d+"/, `height="${size}"`);
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(dir, target), png);
    console.log(`${target} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
