// Every event goes through the catalogue: only it (and the two loggers' own files) may call
// logFirebaseEvent or logAFEvent, so no event name or parameter key is written anywhere else.
import fs from 'fs';
import path from 'path';
import ts from 'typescript';

const SRC = path.join(__dirname, '../../../src');
const LOGGERS = new Set(['logFirebaseEvent', 'logAFEvent']);
/**
 * Paths relative to SRC, written with forward slashes to match the form built in the last test.
 */
const ALLOWED = new Set([
  'backend/firebase_analytics/app_events.ts',
  'backend/firebase_analytics/analytics.ts',
  'custom_code/actions/log_a_f_event.ts',
]);

/** The lines on which a logger is called directly or as a method (`deps.logAFEvent(...)`). */
function loggerCalls(text: string, fileName: string): number[] {
  // The fourth argument sets parent links, which getStart() below needs to find the source text.
  // Files ending in x are parsed as TSX, since JSX is a syntax error in plain TypeScript.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const lines: number[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : null;
      // The compiler counts lines from 0, so one is added.
      if (name && LOGGERS.has(name)) lines.push(source.getLineAndCharacterOfPosition(node.getStart()).line + 1);
    }
    // Runs after a match too, so a call nested in another call's arguments is found as well.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return lines;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('event logger calls', () => {
  // The last column lists the expected lines. The third text starts with a line break, hence 2.
  // The last two expect none: logAppEvent is not in the set, and naming a logger without calling
  // it is allowed.
  it.each<[string, string, number[]]>([
    ['a direct call with a raw name', "logFirebaseEvent('share');", [1]],
    ['a method call on the collaborators', "void deps.logAFEvent('af_share', {});", [1]],
    ['a call inside a callback', "\nlist.forEach(() => logAFEvent(name, {}));", [2]],
    ['the catalogue', "void logAppEvent('share'); appEvent('rate', 4, 'good_rate').toAnalytics(deps);", []],
    ['a mere reference, as when wiring the loggers', 'const sinks = { logFirebaseEvent, logAFEvent };', []],
  ])('finds %s', (_case, text, lines) => {
    expect(loggerCalls(text, 'probe.ts')).toEqual(lines);
  });

  it('are made by the catalogue alone', () => {
    const offenders = sourceFiles(SRC).flatMap((file) => {
      // Makes the separators the same on every system, so that the lookup in ALLOWED also works on
      // Windows.
      const relative = path.relative(SRC, file).split(path.sep).join('/');
      if (ALLOWED.has(relative)) return [];
      // Each entry names file and line, so a failing run shows where the call is.
      return loggerCalls(fs.readFileSync(file, 'utf8'), file).map((line) => `${relative}:${line}`);
    });
    expect(offenders).toEqual([]);
  });
});
