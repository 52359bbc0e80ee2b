// The layer check (dependency-cruiser with the repository's own rules) run on small trees: it
// must refuse an import that points up, a circle (also one closed by a type-only import) and
// code shared with functions/, and let the usual downward imports pass.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Each case is a source tree held in memory as paths and file texts. The tree is written to a
 * temporary directory next to a copy of the repository's own rules, the installed depcruise runs
 * there as a child process, and its JSON report is reduced to rule names. Comparing those names
 * with the expected list shows both that a forbidden import is caught and that no other rule
 * fires.
 */
const ROOT = path.resolve(__dirname, '../../..');
/**
 * Taken from the repository's node_modules by absolute path, since the temporary tree has none of
 * its own.
 */
const DEPCRUISE = path.join(ROOT, 'node_modules/.bin/depcruise');

/**
 * Keys are file paths relative to the root of the tree, values are the full source texts.
 */
type Tree = Record<string, string>;

/** The names of the rules the tree breaks, one per violation, sorted. */
function violations(tree: Tree): string[] {
  // mkdtempSync adds a random suffix, so runs at the same time do not share a directory.
  const dir = mkdtempSync(path.join(tmpdir(), 'layers-'));
  try {
    copyFileSync(path.join(ROOT, '.dependency-cruiser.cjs'), path.join(dir, '.dependency-cruiser.cjs'));
    writeFileSync(path.join(dir, 'tsconfig.json'), '{ "compilerOptions": { "strict": true } }');
    for (const [file, text] of Object.entries(tree)) {
      // Creates the missing parent folders and accepts those made for an earlier file.
      mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      writeFileSync(path.join(dir, file), text);
    }
    let out: string;
    try {
      // Only src is named as a starting point; files under functions/ come in through the imports
      // that reach them. The working directory makes the paths relative to the small tree.
      out = execFileSync(DEPCRUISE, ['src', '-T', 'json'], { cwd: dir, encoding: 'utf8' });
    } catch (error) {
      // Violations make it exit non-zero; the report is on stdout all the same.
      out = (error as { stdout: string }).stdout;
    }
    // If the tool gave no report, this line or the next throws, so a broken run cannot pass for a
    // tree without violations.
    const report = JSON.parse(out) as { summary: { violations: { rule: { name: string } }[] } };
    // Sorting frees the expected lists from the order of the report. Repeated names stay: two
    // breaches of one rule give its name twice.
    return report.summary.violations.map((v) => v.rule.name).sort();
  } finally {
    // Runs on failure too, so no temporary tree is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('the layer check', () => {
  // The expected list must be complete. In the last case call.ts imports Req as a type and limit
  // as a value, and only the second is a breach, so 'functions-types-only' appears once. In the
  // circle, state.ts needs provider.ts for a type alone, yet one 'no-circular' is expected.
  it.each<[string, Tree, string[]]>([
    [
      'a screen importing the backend, the kit and the platform passes',
      {
        'src/main/flow.ts': "import { q } from '../backend/q';\nimport { k } from '../ff/k';\nexport const f = q + k;\n",
        'src/backend/q.ts': "import { p } from '../platform/p';\nexport const q = p;\n",
        'src/ff/k.ts': 'export const k = 1;\n',
        'src/platform/p.ts': 'export const p = 1;\n',
      },
      [],
    ],
    [
      'the kit importing the session points up',
      {
        'src/ff/upload.ts': "import { uid } from '../auth/auth_util';\nexport const path = uid;\n",
        'src/auth/auth_util.ts': 'export const uid = "u";\n',
      },
      ['no-import-up-from-kit'],
    ],
    [
      'a component importing a screen points up',
      {
        'src/components/edit_name/flows.ts': "import { key } from '../../main/main_keys';\nexport const k = key;\n",
        'src/main/main_keys.ts': 'export const key = "1";\n',
      },
      ['no-import-up-from-components'],
    ],
    [
      'the backend importing the session points up',
      {
        'src/backend/analytics.ts': "import { uid } from '../auth/auth_util';\nexport const u = uid;\n",
        'src/auth/auth_util.ts': 'export const uid = "u";\n',
      },
      ['no-import-up-from-backend'],
    ],
    [
      'a circle closed by a type-only import is a circle',
      {
        'src/auth/state.ts': "import type { User } from './provider';\nexport let user: User | null = null;\n",
        'src/auth/provider.ts': "import { user } from './state';\nexport class User {}\nexport const now = () => user;\n",
      },
      ['no-circular'],
    ],
    [
      'the app may share types with functions/, never code',
      {
        'src/backend/call.ts':
          "import type { Req } from '../../functions/src/contract/callables';\nimport { limit } from '../../functions/src/contract/limits';\nexport const f = (r: Req) => r.n + limit;\n",
        'functions/src/contract/callables.ts': 'export interface Req { n: number }\n',
        'functions/src/contract/limits.ts': 'export const limit = 1;\n',
      },
      ['functions-types-only'],
    ],
  ])('%s', (_case, tree, expected) => {
    expect(violations(tree)).toEqual(expected);
  });
});
