// Writes <dist>/third-party-notices.txt: the licence of every npm package whose code is in the
// web export, once each (the bundle itself keeps no comments, see metro.config.js). It reads
// the packages from the export's source maps and from the prebuilt worker's record, then
// deletes the maps and their references, so the published build carries no source.
//   Usage: node scripts/web/third_party_notices.js <dist>   (after expo export --source-maps)
const { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const PREBUILT_WORKER_RECORD = 'src/platform/device/blur_hash_worker_file.json';
const LICENCE_FILES = /^(licen[cs]e|copying|notice)(\.(md|txt))?$/i;

/** "/node_modules/@scope/name/dist/x.js" -> "@scope/name" (the innermost package of a path). */
function packageOfSource(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return undefined;
  const first = parts[at + 1];
  if (!first) return undefined;
  if (first.startsWith('@')) return parts[at + 2] ? `${first}/${parts[at + 2]}` : undefined;
  return first;
}

function packageDirOf(source, root) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  const depth = parts[at + 1].startsWith('@') ? 3 : 2;
  return path.join(root, ...parts.slice(0, at + depth).filter(Boolean));
}

function notice(dir) {
  const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  const licenceFile = readdirSync(dir).find((f) => LICENCE_FILES.test(f));
  const text = licenceFile ? readFileSync(path.join(dir, licenceFile), 'utf8').trim() : `License: ${manifest.license ?? 'see package'}`;
  return `${manifest.name}@${manifest.version} (${manifest.license ?? 'unknown licence'})\n\n${text}\n`;
}

function jsFiles(dir) {
  return readdirSync(dir, { recursive: true }).map(String).filter((f) => f.endsWith('.js')).map((f) => path.join(dir, f));
}

function main(dist, root) {
  // The prebuilt worker served from public/ (scripts/web/build_blur_hash_worker.js): its record
  // names the packages in it. The export must have copied it, or the page would get index.html
  // in its place.
  const worker = JSON.parse(readFileSync(path.join(root, PREBUILT_WORKER_RECORD), 'utf8'));
  if (!existsSync(path.join(dist, worker.file))) throw new Error(`${worker.file} is missing from ${dist}: public/ was not copied`);
  const jsDir = path.join(dist, '_expo', 'static', 'js');
  const packages = new Map();
  for (const js of jsFiles(jsDir)) {
    const map = `${js}.map`;
    if (!existsSync(map)) throw new Error(`${map} is missing: export with --source-maps`);
    for (const source of JSON.parse(readFileSync(map, 'utf8')).sources) {
      const name = packageOfSource(source);
      if (name && !packages.has(name)) packages.set(name, packageDirOf(source, root));
    }
    rmSync(map);
    const code = readFileSync(js, 'utf8').replace(/\n\/\/# (sourceMappingURL|debugId)=\S*/g, '');
    writeFileSync(js, code);
  }
  for (const name of worker.packages) {
    if (!packages.has(name)) packages.set(name, path.join(root, 'node_modules', name));
  }
  const names = [...packages.keys()].sort();
  const body = names.map((name) => notice(packages.get(name))).join(`\n${'-'.repeat(72)}\n\n`);
  writeFileSync(path.join(dist, 'third-party-notices.txt'), `Third-party software in this web build\n\n${body}`);
  console.log(`third-party-notices.txt: ${names.length} packages`);
}

module.exports = { packageOfSource, writeNotices: main };

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) throw new Error('usage: node scripts/web/third_party_notices.js <dist>');
  main(path.resolve(dist), process.cwd());
}
