// Lays the accessibility journey's screenshots side by side, one sheet per app language: for each
// screen the picture of an earlier run ("before", at 412×915) beside this run's at 412×915 and
// 360×780. Chromium draws the page and saves it as a PNG.
//
//   npx tsx tests/browser/contact_sheet.ts <before dir> [after dir] [out dir]
//   (after dir: artifacts/screenshots; out dir: artifacts)
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ARTIFACTS_DIR, launchBrowser, SCREENSHOTS_DIR } from './harness';

/**
 * One sheet is made for each entry, in this order. `NAME` lists the same codes, so a new language
 * has to be added to both.
 */
const LANGUAGES = ['en', 'de', 'es', 'ru'];
// "90_accessibility-0-main-match-en-412x915.png" → screen "main-match", language "en", size "412x915"
const NAME = /^90_accessibility-\d+-(.+)-(en|de|es|ru)-(412x915|360x780)\.png$/;

interface Shot {
  screen: string;
  language: string;
  size: string;
  file: string;
}

/**
 * A directory that does not exist counts as empty, so its pictures appear as "none" instead of
 * stopping the run. Files whose names do not fit `NAME` are skipped.
 */
function shotsIn(dir: string): Shot[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((file) => {
    const match = NAME.exec(file);
    // The assertions hold because all three groups are required for a match. The screen part may
    // contain hyphens and even a language code: "90_accessibility-3-list-de-en-360x780.png" gives
    // "list-de", "en" and "360x780".
    return match ? [{ screen: match[1]!, language: match[2]!, size: match[3]!, file: path.join(dir, file) }] : [];
  });
}

/**
 * Turns `<` into `&#60;`, for example. A single pass means the `&` of a new reference is not
 * escaped again; the quote is covered because file paths go into an attribute.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The caption is inserted as it is, so callers must pass text that is valid HTML.
 */
function tile(caption: string, file: string | undefined): string {
  const picture = file ? `<img src="file://${escape(file)}">` : '<div class="none">none</div>';
  return `<figure>${picture}<figcaption>${caption}</figcaption></figure>`;
}

function page(language: string, before: Shot[], after: Shot[]): string {
  // The number in the file name is not kept, so if two files share screen, language and size, the
  // first in the list wins.
  const find = (shots: Shot[], screen: string, size: string) =>
    shots.find((s) => s.screen === screen && s.language === language && s.size === size)?.file;
  // Takes the screens of both runs, so one that was added or removed still gets a section: before
  // a, b and after b, c gives a, b, c.
  const screens = [...new Set([...before, ...after].filter((s) => s.language === language).map((s) => s.screen))].sort();
  const cells = screens
    .map(
      (screen) => `<section><h2>${escape(screen)}</h2><div class="row">
        ${tile('before 412×915', find(before, screen, '412x915'))}
        ${tile('after 412×915', find(after, screen, '412x915'))}
        ${tile('after 360×780', find(after, screen, '360x780'))}
      </div></section>`,
    )
    .join('\n');
  // The widths fit the 1700-pixel viewport set in `main`: each of the three columns is about 545
  // wide, 529 inside its padding, and a row needs 3 × 170 + 2 × 6 = 522.
  return `<!doctype html><html><head><meta charset="utf-8"><style>
    body { margin: 16px; background: #111; color: #eee; font: 14px sans-serif; }
    h1 { font-size: 20px; margin: 0 0 12px; }
    main { display: grid; grid-template-columns: repeat(3, 1fr); gap: 16px; }
    section { background: #222; padding: 8px; border-radius: 8px; }
    h2 { font-size: 13px; margin: 0 0 6px; }
    .row { display: flex; gap: 6px; align-items: flex-start; }
    figure { margin: 0; width: 170px; }
    img { width: 170px; display: block; border: 1px solid #444; }
    .none { width: 170px; height: 120px; display: flex; align-items: center; justify-content: center; border: 1px dashed #555; }
    figcaption { font-size: 11px; color: #aaa; margin-top: 2px; }
  </style></head><body><h1>QUIBRA screens, ${language}: before and after</h1><main>${cells}</main></body></html>`;
}

async function main(): Promise<void> {
  const [beforeDir, afterDir = SCREENSHOTS_DIR, outArg = ARTIFACTS_DIR] = process.argv.slice(2);
  const outDir = path.resolve(outArg);
  if (!beforeDir) throw new Error('usage: contact_sheet.ts <before dir> [after dir] [out dir]');
  const before = shotsIn(path.resolve(beforeDir));
  const after = shotsIn(path.resolve(afterDir));
  mkdirSync(outDir, { recursive: true });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 1700, height: 1000 } });
    const tab = await context.newPage();
    for (const language of LANGUAGES) {
      const html = path.join(outDir, `contact-sheet-${language}.html`);
      writeFileSync(html, page(language, before, after));
      await tab.goto(`file://${html}`);
      await tab.waitForLoadState('load');
      const png = path.join(outDir, `contact-sheet-${language}.png`);
      // `fullPage` captures the whole height of the sheet, not just the 1000 pixels of the
      // viewport.
      await tab.screenshot({ path: png, fullPage: true });
      console.log(png);
    }
  } finally {
    await browser.close();
  }
}

// Exits explicitly, so that no open handle keeps the process alive, and with code 1 on failure so
// that a calling script notices.
void main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
