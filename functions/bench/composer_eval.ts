// The offline composer on the evaluation set: per kind of turn and language, how
// many of the 15 texts (five styles, three each) make the move the case expects
// (answered, taken up, hooked on the profile, thanked, celebrated, cared, picked
// up), and how many of the 30 texts (with "Generate more") misquote, mix
// languages, repeat or joke on sad news; then the time per reply set.
// Run: npx tsx bench/composer_eval.ts [--texts]
import { composeMessages } from '../src/generate/composer/offline_composer';
import { HELD_OUT_SET } from '../test/eval/held_out_set';
import { TUNING_SET } from '../test/eval/tuning_set';
import { inputOf, KINDS, LANGS, MOVE_NAMES, runCase, STYLES, summarise, type CaseResult, type Row } from '../test/eval/score';
import type { EvalCase } from '../test/eval/eval_case';

const pct = (n: number, of: number) => (of === 0 ? '   -' : `${Math.round((100 * n) / of)}%`.padStart(4));

function printTable(title: string, results: CaseResult[]): void {
  console.log(`\n${title}`);
  console.log('kind        lang cases  move made (what)             misquoted mixed repeated jokes deflected');
  const line = (r: Row) =>
    console.log(
      `${r.kind.padEnd(11)} ${String(r.lang).padEnd(4)} ${String(r.cases).padStart(5)}  ` +
        `${pct(r.moved, r.texts)} ${`${r.moved}/${r.texts}`.padEnd(7)} ${MOVE_NAMES[r.kind].padEnd(17)} ` +
        `${String(r.misquoted).padStart(9)} ${String(r.mixed).padStart(5)} ${String(r.repeated).padStart(8)} ` +
        `${String(r.jokes).padStart(5)} ${String(r.deflected).padStart(9)}`,
    );
  for (const kind of KINDS) {
    for (const lang of LANGS) {
      const row = summarise(results, kind, lang);
      if (row.cases > 0) line(row);
    }
    line(summarise(results, kind, 'all'));
  }
}

/** Time of one reply set (one composeMessages call), over every case and style, after a warm-up. */
function timePerSet(cases: readonly EvalCase[]): { median: number; p99: number; worst: number } {
  const inputs = cases.flatMap((c) => STYLES.map((s) => inputOf(c, s)));
  for (let r = 0; r < 5; r++) for (const i of inputs) composeMessages(i);
  const times: number[] = [];
  for (let r = 0; r < 20; r++) {
    for (const i of inputs) {
      const t = performance.now();
      composeMessages(i);
      times.push(performance.now() - t);
    }
  }
  times.sort((a, b) => a - b);
  return { median: times[times.length >> 1], p99: times[Math.floor(times.length * 0.99)], worst: times[times.length - 1] };
}

const showTexts = process.argv.includes('--texts');
for (const [title, set] of [['Tuning set', TUNING_SET], ['Held-out set', HELD_OUT_SET]] as const) {
  const results = set.map((c) => runCase(c, composeMessages));
  printTable(`${title} (${set.length} conversations)`, results);
  if (showTexts) {
    for (const r of results) console.log(`\n[${r.c.id}]\n  ${r.texts.join('\n  ')}`);
  }
}
const { median, p99, worst } = timePerSet([...TUNING_SET, ...HELD_OUT_SET]);
console.log(`\ncomposeMessages per reply set: median ${median.toFixed(3)} ms, p99 ${p99.toFixed(3)} ms, worst ${worst.toFixed(3)} ms`);
