/* global __dirname */
// Checks a production web export: its code names no emulator host or port (those of
// firebase.json's emulators and the loopback hosts), and it carries the Firebase project it was
// built for.
//   Usage: node scripts/web/check_prod_bundle.js <dist> <expected project id>
const { readFileSync, readdirSync } = require('node:fs');
const path = require('node:path');

const LOOPBACK_HOSTS = ['127.0.0.1', '0.0.0.0', '[::1]'];

/** The emulator ports that firebase.json lists (auth, firestore, functions, storage, hub, ...). */
function emulatorPorts(firebaseJson) {
  return Object.values(firebaseJson.emulators ?? {})
    .map((entry) => entry?.port)
    .filter((port) => Number.isInteger(port));
}

/** Findings in one file's text: every loopback host, `localhost:<port>` and emulator port. */
function findEmulatorAddresses(text, ports) {
  const findings = [];
  const note = (what, index) => findings.push(`${what} at ${index}: …${text.slice(Math.max(0, index - 40), index + 40)}…`);
  for (const host of LOOPBACK_HOSTS) {
    for (let at = text.indexOf(host); at >= 0; at = text.indexOf(host, at + 1)) note(`host ${host}`, at);
  }
  for (const match of text.matchAll(/localhost:\d+/g)) note(match[0], match.index);
  // A port as a number of its own: not inside a longer number, a word or a decimal.
  for (const port of ports) {
    for (const match of text.matchAll(new RegExp(`(?<![\\w.])${port}(?![\\w.])`, 'g'))) note(`port ${port}`, match.index);
  }
  return findings;
}

function filesUnder(dir, keep) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function checkProdBundle(dist, projectId, firebaseJson) {
  const ports = emulatorPorts(firebaseJson);
  const problems = [];
  let mentionsProject = false;
  for (const file of filesUnder(dist, (name) => /\.(js|html)$/.test(name))) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(projectId)) mentionsProject = true;
    for (const finding of findEmulatorAddresses(text, ports)) problems.push(`${path.relative(dist, file)}: ${finding}`);
  }
  if (!mentionsProject) problems.push(`no file names the project "${projectId}": the build did not take its Firebase config`);
  return problems;
}

module.exports = { emulatorPorts, findEmulatorAddresses, checkProdBundle };

if (require.main === module) {
  const [dist, projectId] = process.argv.slice(2);
  if (!dist || !projectId) {
    console.error('usage: node scripts/web/check_prod_bundle.js <dist> <project id>');
    process.exit(2);
  }
  const firebaseJson = JSON.parse(readFileSync(path.join(__dirname, '../../firebase.json'), 'utf8'));
  const problems = checkProdBundle(dist, projectId, firebaseJson);
  if (problems.length > 0) {
    console.error(`${dist}: not a production build:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`${dist}: no emulator host or port (checked ${emulatorPorts(firebaseJson).join(', ')}), built for ${projectId}`);
}
