// Adds <link rel="preload"> tags to <dist>/index.html for what the first screen needs besides the
// main bundle: the screens chunk and the font file the shell waits for. Without them the browser
// asks for both only once the main bundle has run, so the downloads follow one another instead
// of overlapping. Each must match exactly one file of the export, or the export fails.
//   Usage: node scripts/web/preload_first_screen.js <dist>   (after expo export)
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const path = require('node:path');

/** The files to preload: a folder of the export, the start of the file name, its kind. */
const PRELOADS = [
  // The lazily loaded screens (src/shell/app_screens.tsx; Metro names the chunk after the module).
  { dir: '_expo/static/js/web', prefix: 'app_screens-', suffix: '.js', as: 'script' },
  // The first screen's weight (FIRST_SCREEN_WEIGHTS in src/ff/theme/fonts.ts), Latin script file.
  { dir: 'assets/assets/fonts/montserrat', prefix: 'Montserrat_600SemiBold.latin.', suffix: '.woff2', as: 'font', type: 'font/woff2' },
];

function fileOf(dist, { dir, prefix, suffix }) {
  const found = readdirSync(path.join(dist, dir)).filter((name) => name.startsWith(prefix) && name.endsWith(suffix));
  if (found.length !== 1) throw new Error(`expected one ${dir}/${prefix}*${suffix} in ${dist}, found ${found.length}`);
  return `/${dir}/${found[0]}`;
}

/** The <link> tag of one preload; fonts are fetched in CORS mode, so their preload says so. */
function linkTag(href, preload) {
  const type = preload.type ? ` type="${preload.type}"` : '';
  const cors = preload.as === 'font' ? ' crossorigin' : '';
  return `<link rel="preload" href="${href}" as="${preload.as}"${type}${cors} />`;
}

function addPreloads(html, tags) {
  const missing = tags.filter((tag) => !html.includes(tag));
  if (missing.length === 0) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  return html.replace('</head>', `${missing.join('\n    ')}\n  </head>`);
}

function main(dist) {
  const index = path.join(dist, 'index.html');
  const tags = PRELOADS.map((preload) => linkTag(fileOf(dist, preload), preload));
  writeFileSync(index, addPreloads(readFileSync(index, 'utf8'), tags));
  console.log(`index.html preloads: ${tags.join(' ')}`);
}

if (require.main === module) {
  if (!process.argv[2]) {
    console.error('usage: node scripts/web/preload_first_screen.js <dist>');
    process.exit(2);
  }
  main(process.argv[2]);
}

module.exports = { PRELOADS, addPreloads, fileOf, linkTag };
