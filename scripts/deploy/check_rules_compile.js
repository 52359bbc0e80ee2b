// Compiles firebase.json's rules files on the running emulators, as a deploy would compile them:
// Firestore's on the Firestore emulator, Storage's on the Storage emulator (skipped, and said so,
// when the offline stand-in rules runtime runs there: it compiles nothing). Each emulator must
// first refuse a broken ruleset, so a pass means the rules were really compiled.
// Needs the variables of `source .emulators/env`.
//   Usage: node scripts/deploy/check_rules_compile.js
/* global __dirname */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

const BROKEN = {
  firestore: "rules_version = '2';\nservice cloud.firestore { match /databases/{db}/documents { allow read: if ; } }\n",
  storage: "rules_version = '2';\nservice firebase.storage { match /b/{bucket}/o { allow read: if ; } }\n",
};

/** The emulator address and request for each kind of rules. */
const TARGETS = {
  firestore: (env) => env.FIRESTORE_EMULATOR_HOST && {
    url: `http://${env.FIRESTORE_EMULATOR_HOST}/emulator/v1/projects/${env.GCLOUD_PROJECT}:securityRules`,
  },
  storage: (env) => env.FIREBASE_STORAGE_EMULATOR_HOST && {
    url: `http://${env.FIREBASE_STORAGE_EMULATOR_HOST}/internal/setRules`,
  },
};

async function compile(url, name, content) {
  const response = await fetch(url, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name, content }] } }),
  });
  return { ok: response.ok, status: response.status, body: (await response.text()).slice(0, 2000) };
}

async function checkRulesCompile(firebaseJson, env) {
  const problems = [];
  const notes = [];
  for (const kind of ['firestore', 'storage']) {
    const file = firebaseJson[kind]?.rules;
    if (!file) continue;
    if (kind === 'storage' && env.STORAGE_RULES_EVALUATED === 'false') {
      notes.push(`SKIP ${file}: the Storage emulator runs the offline stand-in rules runtime, which compiles nothing`);
      continue;
    }
    const target = TARGETS[kind](env);
    if (!target) {
      problems.push(`${file}: no ${kind} emulator in the environment (source .emulators/env)`);
      continue;
    }
    const broken = await compile(target.url, file, BROKEN[kind]);
    if (broken.ok) {
      problems.push(`${file}: the ${kind} emulator accepted a broken ruleset, so it does not compile rules here`);
      continue;
    }
    const real = await compile(target.url, file, readFileSync(path.join(ROOT, file), 'utf8'));
    if (real.ok) notes.push(`${file}: compiles on the ${kind} emulator`);
    else problems.push(`${file}: does not compile on the ${kind} emulator (HTTP ${real.status}): ${real.body}`);
  }
  return { problems, notes };
}

module.exports = { checkRulesCompile };

if (require.main === module) {
  const firebaseJson = JSON.parse(readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));
  checkRulesCompile(firebaseJson, process.env).then(
    ({ problems, notes }) => {
      notes.forEach((line) => console.log(line));
      problems.forEach((line) => console.error(line));
      process.exit(problems.length > 0 ? 1 : 0);
    },
    (error) => {
      console.error(`rules compile check failed: ${error.stack ?? error}`);
      process.exit(1);
    },
  );
}
