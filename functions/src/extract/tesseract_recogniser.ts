import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Mutex } from 'async-mutex';
import { createWorker, OEM, PSM, type Worker } from 'tesseract.js';
import type { PageLayout, RecognisedLine, TextRecogniser } from './text_recogniser';

/** Where the functions' build gathers the language data (scripts/gather_ocr_data.mjs). */
export const OCR_DATA_FOLDER = path.join(__dirname, '..', '..', 'ocr_data');
/** One picture region takes well under a second; a job this long means the worker is stuck. */
const JOB_TIMEOUT_MS = 20_000;
/**
 * The pictures handed over are redrawn dark on white, so a line read unsurely is never worth
 * reading again inverted (Tesseract's default, which costs a second pass over such lines).
 */
const PARAMETERS = { tessedit_pageseg_mode: PSM.SINGLE_BLOCK, preserve_interword_spaces: '0', user_defined_dpi: '300', tessedit_do_invert: '0' };
const SEGMENTATION: Record<PageLayout, PSM> = { block: PSM.SINGLE_BLOCK, page: PSM.AUTO };

export interface LanguageData {
  folder: string;
  languages: string[];
  gzip: boolean;
}

/**
 * The gathered data when present (all its languages at once: Tesseract picks per word), else the
 * English model of the @tesseract.js-data/eng package.
 */
export function findLanguageData(folder = OCR_DATA_FOLDER): LanguageData {
  const list = path.join(folder, 'languages.json');
  if (existsSync(list)) {
    const { languages } = JSON.parse(readFileSync(list, 'utf8')) as { languages?: unknown };
    const present = Array.isArray(languages)
      ? languages.filter((l): l is string => typeof l === 'string' && existsSync(path.join(folder, `${l}.traineddata`)))
      : [];
    if (present.length > 0) return { folder, languages: present, gzip: false };
  }
  const english = path.join(path.dirname(require.resolve('@tesseract.js-data/eng/package.json')), '4.0.0_best_int');
  return { folder: english, languages: ['eng'], gzip: true };
}

export class RecognitionTimeoutError extends Error {
  constructor(ms: number) {
    super(`Text recognition took longer than ${ms} ms`);
    this.name = 'RecognitionTimeoutError';
  }
}

/**
 * Tesseract (WebAssembly, LSTM engine) in two warm workers, created on first use. One holds every
 * language, the first listed tried first, and reads a text whose language is not known yet; the
 * other holds only the language a text was found to be in (accents come out as that language
 * writes them) and is switched to another language when one is asked for, which loads just that
 * one model. Changing the order of the languages in one worker would load all of them again.
 * Calls take turns. A failed or stuck job ends that job's worker; the next call starts a fresh one.
 */
export class TesseractRecogniser implements TextRecogniser {
  readonly languages: readonly string[];
  readonly label: string;
  private readonly data: LanguageData;
  private readonly turns = new Mutex();
  private readonly all: WarmWorker;
  private readonly single: WarmWorker;
  private last: string;

  constructor(data: LanguageData = findLanguageData(), private readonly jobTimeoutMs = JOB_TIMEOUT_MS) {
    this.data = data;
    this.languages = data.languages;
    this.label = `tesseract.js ${data.languages.join('+')}`;
    this.last = data.languages[0];
    this.all = { languages: data.languages.join('+'), layout: 'block' };
    this.single = { languages: data.languages[0], layout: 'block' };
  }

  get primary(): string {
    return this.last;
  }

  recognise(image: Buffer, primary?: string, layout: PageLayout = 'block'): Promise<RecognisedLine[]> {
    return this.turns.runExclusive(async () => {
      const alone = primary !== undefined && primary !== this.languages[0] && this.languages.includes(primary);
      const warm = alone ? this.single : this.all;
      try {
        const worker = await this.ready(warm, alone ? primary : warm.languages, layout);
        const result = await withJobTimeout(worker.recognize(image, {}, { blocks: true, text: false }), this.jobTimeoutMs);
        this.last = alone ? primary : this.languages[0];
        return linesOf(result.data.blocks ?? []);
      } catch (error) {
        await endWorker(warm);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.turns.runExclusive(async () => {
      await endWorker(this.all);
      await endWorker(this.single);
    });
  }

  /** The worker started if need be, holding `languages`, finding lines as `layout` says. */
  private async ready(warm: WarmWorker, languages: string, layout: PageLayout): Promise<Worker> {
    if (!warm.worker) {
      warm.languages = languages;
      warm.layout = 'block';
      warm.worker = createWorker(languages, OEM.LSTM_ONLY, {
        langPath: this.data.folder,
        gzip: this.data.gzip,
        cacheMethod: 'none',
        // Without a handler tesseract.js rethrows a failed job outside any promise, which would
        // end the whole instance; the failure already rejects the recognize() call.
        errorHandler: () => undefined,
      });
      warm.worker.catch(() => undefined);
      await (await warm.worker).setParameters(PARAMETERS);
    }
    const worker = await warm.worker;
    if (warm.languages !== languages) {
      await worker.reinitialize(languages, OEM.LSTM_ONLY);
      warm.languages = languages;
      await worker.setParameters({ ...PARAMETERS, tessedit_pageseg_mode: SEGMENTATION[warm.layout] });
    }
    if (layout !== warm.layout) {
      await worker.setParameters({ tessedit_pageseg_mode: SEGMENTATION[layout] });
      warm.layout = layout;
    }
    return worker;
  }
}

interface WarmWorker {
  worker?: Promise<Worker>;
  /** What the worker holds, as tesseract.js names it ("eng+deu", "spa"). */
  languages: string;
  layout: PageLayout;
}

async function endWorker(warm: WarmWorker): Promise<void> {
  const worker = warm.worker;
  warm.worker = undefined;
  if (!worker) return;
  try {
    await (await worker).terminate();
  } catch {
    // A worker that failed to start or already died has nothing left to end.
  }
}

interface TesseractLine {
  text: string;
  confidence: number;
  bbox: RecognisedLine['box'];
  words?: { symbols?: { text: string; bbox: RecognisedLine['box'] }[] }[];
}

interface TesseractBlock {
  paragraphs: { lines: TesseractLine[] }[];
}

function linesOf(blocks: TesseractBlock[]): RecognisedLine[] {
  return blocks.flatMap((b) =>
    b.paragraphs.flatMap((p) =>
      p.lines.map((l) => ({
        text: l.text.replace(/\s+/g, ' ').trim(),
        confidence: l.confidence,
        box: { ...l.bbox },
        symbols: (l.words ?? []).flatMap((w) => (w.symbols ?? []).map((s) => ({ text: s.text, box: { ...s.bbox } }))),
      })),
    ),
  ).filter((l) => l.text !== '');
}

function withJobTimeout<T>(job: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RecognitionTimeoutError(ms)), ms);
  });
  return Promise.race([job, late]).finally(() => clearTimeout(timer));
}
