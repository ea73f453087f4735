// Renders the app's own artwork (tab icons, the sign-in header) from inline SVG with the local
// chromium. Run once after changing a drawing: node scripts/make-artwork.mjs
import { chromium } from 'playwright-core'
import { writeFileSync, mkdirSync } from 'node:fs'
import { execSync } from 'node:child_process'

const GREY = '#7a7e83'
const BLUE = '#1677ff'
/**
 * Each entry takes a colour and returns only the inner shapes, drawn for a 48 by 48 box; the loop
 * below adds the svg element. The key becomes the start of the file name, so renaming a key
 * renames its images.
 */
const icons = {
  home: (c) =>
    `<path d="M8 22 24 9l16 13v17a2 2 0 0 1-2 2H29V30h-10v11H10a2 2 0 0 1-2-2z" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/>`,
  lgsc: (c) =>
    `<rect x="7" y="15" width="34" height="24" rx="4" fill="none" stroke="${c}" stroke-width="3.2"/><path d="M18 15v-4a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v4M7 25h34" fill="none" stroke="${c}" stroke-width="3.2"/>`,
  gztai: (c) =>
    `<rect x="8" y="8" width="13" height="13" rx="3" fill="none" stroke="${c}" stroke-width="3.2"/><rect x="27" y="8" width="13" height="13" rx="3" fill="none" stroke="${c}" stroke-width="3.2"/><rect x="8" y="27" width="13" height="13" rx="3" fill="none" stroke="${c}" stroke-width="3.2"/><rect x="27" y="27" width="13" height="13" rx="3" fill="none" stroke="${c}" stroke-width="3.2"/>`,
  msg: (c) =>
    `<path d="M9 11h30a2 2 0 0 1 2 2v19a2 2 0 0 1-2 2H22l-8 6v-6H9a2 2 0 0 1-2-2V13a2 2 0 0 1 2-2z" fill="none" stroke="${c}" stroke-width="3.2" stroke-linejoin="round"/><circle cx="17" cy="22.5" r="2" fill="${c}"/><circle cx="24" cy="22.5" r="2" fill="${c}"/><circle cx="31" cy="22.5" r="2" fill="${c}"/>`,
  mine: (c) =>
    `<circle cx="24" cy="17" r="8" fill="none" stroke="${c}" stroke-width="3.2"/><path d="M9 41c1.5-8 7.5-12 15-12s13.5 4 15 12" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round"/>`,
}

/**
 * CHROMIUM_PATH wins when set. Otherwise the shell prints the first of the two commands it finds,
 * and trim removes the newline that would spoil the path. With neither installed the shell command
 * fails, execSync throws and nothing is drawn.
 */
const exe = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim()
const browser = await chromium.launch({ executablePath: exe })
/**
 * At scale 1 a CSS pixel is one image pixel, so a 48 by 48 clip gives a 48 by 48 file. Every shot
 * reuses this page.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 })

/**
 * Draws one SVG at w by h and writes it to file. Calls must be awaited one after another, since
 * each replaces the size and content of the shared page.
 */
async function shot(svg, w, h, file, type = 'png') {
  await page.setViewportSize({ width: w, height: h })
  // Without margin:0 the browser's default body margin would shift the drawing and cut off its
  // right and bottom edges.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // PNGs drop the white page background and so keep transparent areas; JPEG has no transparency.
  // Quality applies to JPEG alone, so it stays undefined for PNG.
  const buf = await page.screenshot({
    type,
    omitBackground: type === 'png',
    clip: { x: 0, y: 0, width: w, height: h },
    quality: type === 'jpeg' ? 82 : undefined,
  })
  writeFileSync(file, buf)
}

// The paths are relative to the working directory, so the script must start in the repository
// root. writeFileSync does not create folders, so both must exist before the first shot.
mkdirSync('public/static/tabbar', { recursive: true })
mkdirSync('public/static/images', { recursive: true })
for (const [name, draw] of Object.entries(icons)) {
  // Each icon is drawn twice, with the number closing the file name: home gives home1.png in grey
  // and home2.png in blue.
  for (const [n, color] of [
    [1, GREY],
    [2, BLUE],
  ]) {
    await shot(
      `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${draw(color)}</svg>`,
      48,
      48,
      `public/static/tabbar/${name}${n}.png`,
    )
  }
}
// The gradient rectangle fills the whole 750 by 440 area, so the JPEG needs no transparency.
await shot(
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="440" viewBox="0 0 750 440">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#dcebff"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>
    <rect width="750" height="440" fill="url(#g)"/>
    <circle cx="640" cy="90" r="150" fill="#c7dcff" opacity=".55"/><circle cx="560" cy="260" r="80" fill="#b3d0ff" opacity=".35"/>
    <rect x="500" y="120" width="150" height="110" rx="18" fill="#1677ff" opacity=".18"/><rect x="540" y="95" width="70" height="34" rx="10" fill="none" stroke="#1677ff" stroke-width="8" opacity=".25"/>
  </svg>`,
  750,
  440,
  'public/static/images/loginbg.jpg',
  'jpeg',
)
// The home header's identity switch and the heading mark of the fairs block.
await shot(
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><path d="M12 18h24l-6-6M36 30H12l6 6" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  48,
  48,
  'public/static/images/zriconx.png',
)
await shot(
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48"><defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#ff5f2e"/></linearGradient></defs><path d="M24 4c3 8 12 12 12 24a12 12 0 0 1-24 0c0-6 3-9 5-12 1 4 3 6 5 6-1-7 0-12 2-18z" fill="url(#f)"/></svg>`,
  48,
  48,
  'public/static/images/zpzczwnul.png',
)
// The browser is a separate process that has to be closed once the last shot is written.
await browser.close()
console.log('artwork written')
