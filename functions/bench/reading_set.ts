/**
 * The reader on the drawn screenshot set (test/fixtures/set/, chat_set.ts), beside one plain
 * tesseract pass over each same picture. Per picture and in total, for the tuning part and each
 * measured-only part: messages right (speaker and text), missed, extra lines, names right, the texts a plain pass
 * finds, the time of both (warm workers) and the process's peak memory while the reader ran.
 *
 *   npx tsx bench/reading_set.ts [file filter]        (from functions/; gathers ocr_data first if missing)
 *   PLAIN=0 ...                                        skips the plain pass
 *   SKIP=r4_ ...                                       leaves out the pictures whose names hold that
 */
import { execFileSync, fork } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { createWorker, OEM } from 'tesseract.js';
import { runExtractScreenshotText, type ExtractAnswer as ExtractResponse } from '../src/extract/extract_core';
import type { ObjectStore } from '../src/extract/object_store';
import { findLanguageData, OCR_DATA_FOLDER, TesseractRecogniser } from '../src/extract/tesseract_recogniser';
import { SET, setMessages, type SetPart, type SetScreen } from '../test/fixtures/chat_set';
import { scoreConversation, textsFound } from '../test/support/reading_score';

const filter = process.argv[2] === '--plain-pass' ? undefined : process.argv[2];
const skip = process.env.SKIP;
const screens = SET.filter((s) => (!filter || s.file.includes(filter)) && (!skip || !s.file.includes(skip)));
const folder = path.join(__dirname, '..', 'test', 'fixtures', 'set');
const bucket = 'demo-quibra.appspot.com';
const store: ObjectStore = { read: async (location) => readFileSync(path.join(folder, path.basename(location.objectPath))) };
const urlOf = (file: string) => `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/${encodeURIComponent(`users/bench/uploads/${file}`)}?alt=media`;

interface Row {
  screen: SetScreen;
  ms: number;
  peakMiB: number;
  plainMs?: number;
  plainFound?: number;
  right: number;
  expected: number;
  extra: number;
  name?: 'right' | 'absent' | 'wrong';
  answer: ExtractResponse | string;
}

function nameOutcome(expected: string | undefined, got: string | undefined): Row['name'] {
  if (got === undefined) return expected === undefined ? 'right' : 'absent';
  return got === expected ? 'right' : 'wrong';
}

async function readAll(plain?: PlainPass): Promise<Row[]> {
  const recogniser = new TesseractRecogniser();
  const deps = { store, recogniser, bucket };
  // Warm the workers, the one for every language and the one for a text's own (their start is not what a warm call pays).
  for (const warm of [screens[0], screens.find((s) => s.lang !== 'en')]) {
    if (warm) await runExtractScreenshotText(deps, 'bench', { screenshotURL: urlOf(warm.file), isProfileScreenshot: warm.kind === 'profile' }).catch(() => undefined);
  }
  const rows: Row[] = [];
  for (const screen of screens) {
    let peak = process.memoryUsage().rss;
    const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 10);
    const started = performance.now();
    let answer: ExtractResponse | string;
    try {
      answer = await runExtractScreenshotText(deps, 'bench', { screenshotURL: urlOf(screen.file), isProfileScreenshot: screen.kind === 'profile' });
    } catch (error) {
      answer = `error: ${error instanceof Error ? error.message : String(error)}`;
    }
    const ms = performance.now() - started;
    clearInterval(sampler);
    const plainPass = plain ? await plain.read(screen.file) : undefined;
    const text = typeof answer === 'string' ? undefined : answer.screenshotText;
    const row: Row = { screen, ms, peakMiB: peak / 2 ** 20, right: 0, expected: 0, extra: 0, answer };
    if (plainPass) {
      row.plainMs = plainPass.ms;
      if (screen.kind === 'chat') row.plainFound = textsFound(setMessages(screen), plainPass.text);
    }
    if (screen.kind === 'chat') {
      const score = scoreConversation({ messages: setMessages(screen) }, text);
      Object.assign(row, { right: score.labelledRight, expected: score.expected, extra: score.extra });
    } else {
      row.name = nameOutcome(screen.expectedName, typeof answer === 'string' ? undefined : answer.partnerName);
    }
    rows.push(row);
  }
  await recogniser.close();
  return rows;
}

/**
 * One plain tesseract pass over the picture as it came (every language, the library's defaults, a
 * warm worker), in a child process: its worker's memory is not the reader's, and each picture's
 * plain pass runs right after the reader's call, so both meet the same load on the machine.
 */
interface PlainPass {
  read(file: string): Promise<{ ms: number; text: string }>;
  close(): void;
}

async function startPlainPass(): Promise<PlainPass> {
  const child = fork(__filename, ['--plain-pass'], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  const answers: ((answer: { ms: number; text: string }) => void)[] = [];
  child.on('message', (answer: { ms: number; text: string }) => answers.shift()?.(answer));
  const read = (file: string) =>
    new Promise<{ ms: number; text: string }>((resolve) => {
      answers.push(resolve);
      child.send(file);
    });
  await read(screens[0].file);
  return { read, close: () => child.kill() };
}

async function servePlainPass(): Promise<void> {
  const data = findLanguageData();
  const worker = await createWorker(data.languages.join('+'), OEM.LSTM_ONLY, { langPath: data.folder, gzip: data.gzip, cacheMethod: 'none' });
  process.on('message', async (file: string) => {
    const image = readFileSync(path.join(folder, file));
    const started = performance.now();
    const { data: result } = await worker.recognize(image);
    process.send?.({ ms: performance.now() - started, text: result.text });
  });
}

function report(rows: Row[]): void {
  const pad = (v: string | number, n: number) => String(v).padStart(n);
  console.log(`${'picture'.padEnd(34)} ${pad('right', 5)} ${pad('missed', 6)} ${pad('extra', 5)} ${pad('name', 6)} ${pad('plain', 5)} ${pad('ms', 6)} ${pad('plainMs', 7)} ${pad('ratio', 5)} ${pad('MiB', 4)}`);
  for (const r of rows) {
    const chat = r.screen.kind === 'chat';
    console.log(
      `${r.screen.file.padEnd(34)} ${pad(chat ? r.right : '', 5)} ${pad(chat ? r.expected - r.right : '', 6)} ${pad(chat ? r.extra : '', 5)} ${pad(r.name ?? '', 6)} ` +
        `${pad(r.plainFound ?? '', 5)} ${pad(r.ms.toFixed(0), 6)} ${pad(r.plainMs?.toFixed(0) ?? '', 7)} ${pad(r.plainMs ? (r.ms / r.plainMs).toFixed(2) : '', 5)} ${pad(r.peakMiB.toFixed(0), 4)}`,
    );
  }
  for (const part of ['tuning', 'held-out', 'fresh', 'round3', 'round4', 'round5'] as SetPart[]) {
    const of = rows.filter((r) => r.screen.part === part);
    if (of.length === 0) continue;
    const chats = of.filter((r) => r.screen.kind === 'chat');
    const sum = (f: (r: Row) => number, list = chats) => list.reduce((a, r) => a + f(r), 0);
    const expected = sum((r) => r.expected);
    const profiles = of.filter((r) => r.screen.kind === 'profile');
    const timed = of.filter((r) => r.plainMs !== undefined);
    const ratio = timed.length ? sum((r) => r.ms, timed) / sum((r) => r.plainMs ?? 0, timed) : NaN;
    console.log(
      `${part}: messages right ${sum((r) => r.right)}/${expected} (${((100 * sum((r) => r.right)) / Math.max(1, expected)).toFixed(1)} %), ` +
        `missed ${expected - sum((r) => r.right)}, extra ${sum((r) => r.extra)}; plain pass finds ${timed.length ? sum((r) => r.plainFound ?? 0) : '-'} texts; ` +
        `names right ${profiles.filter((r) => r.name === 'right').length}/${profiles.length} (wrong ${profiles.filter((r) => r.name === 'wrong').length}); ` +
        `time ${sum((r) => r.ms, of).toFixed(0)} ms against plain ${timed.length ? sum((r) => r.plainMs ?? 0, timed).toFixed(0) : '-'} ms (x${ratio.toFixed(2)}); ` +
        `peak ${Math.max(...of.map((r) => r.peakMiB)).toFixed(0)} MiB`,
    );
  }
  if (process.env.SHOW !== '0') {
    for (const r of rows) {
      const lost = r.screen.kind === 'chat' ? r.right < r.expected || r.extra > 0 : r.name !== 'right';
      if (lost) console.log(`--- ${r.screen.file}\n${typeof r.answer === 'string' ? r.answer : `${r.answer.screenshotText ?? '(no text)'}\nname: ${r.answer.partnerName}`}`);
    }
  }
}

async function main(): Promise<void> {
  if (!existsSync(path.join(OCR_DATA_FOLDER, 'languages.json'))) execFileSync(process.execPath, [path.join(__dirname, '..', 'scripts', 'gather_ocr_data.mjs')], { stdio: 'inherit' });
  const plain = process.env.PLAIN !== '0' ? await startPlainPass() : undefined;
  const rows = await readAll(plain);
  plain?.close();
  report(rows);
}

(process.argv.includes('--plain-pass') ? servePlainPass() : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
