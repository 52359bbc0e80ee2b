import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Mutex } from 'async-mutex';
import { createWorker, OEM, PSM, type Worker } from 'tesseract.js';
import type { PageLayout, RecognisedLine, TextRecogniser } from './text_recogniser';

/** Where the functions' build gathers the language data (scripts/gather_ocr_data.mjs). */
export const OCR_DATA_FOLDER = path.join(__dirname, '..', '..', 'ocr_data');
/** One picture region takes well under a second; a job this long means the worker is stuck. */
const JOB_TIMEOUT_MS = 20_000;
const PARAMETERS = { tessedit_pageseg_mode: PSM.SINGLE_BLOCK, preserve_interword_spaces: '0', user_defined_dpi: '300' };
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
 * Tesseract (WebAssembly, LSTM engine). One worker, created on first use and kept warm; calls take
 * turns on it. A failed or stuck job ends that worker, and the next call starts a fresh one.
 */
export class TesseractRecogniser implements TextRecogniser {
  readonly languages: readonly string[];
  readonly label: string;
  private readonly data: LanguageData;
  private readonly turns = new Mutex();
  private worker: Promise<Worker> | undefined;
  private order: string[];
  private layout: PageLayout = 'block';

  constructor(data: LanguageData = findLanguageData(), private readonly jobTimeoutMs = JOB_TIMEOUT_MS) {
    this.data = data;
    this.languages = data.languages;
    this.label = `tesseract.js ${data.languages.join('+')}`;
    this.order = [...data.languages];
  }

  get primary(): string {
    return this.order[0];
  }

  recognise(image: Buffer, primary?: string, layout: PageLayout = 'block'): Promise<RecognisedLine[]> {
    return this.turns.runExclusive(async () => {
      const worker = await this.getWorker();
      try {
        if (primary !== undefined && primary !== this.order[0] && this.languages.includes(primary)) {
          const order = [primary, ...this.languages.filter((l) => l !== primary)];
          await worker.reinitialize(order.join('+'), OEM.LSTM_ONLY);
          await worker.setParameters({ ...PARAMETERS, tessedit_pageseg_mode: SEGMENTATION[this.layout] });
          this.order = order;
        }
        if (layout !== this.layout) {
          await worker.setParameters({ tessedit_pageseg_mode: SEGMENTATION[layout] });
          this.layout = layout;
        }
        const result = await withJobTimeout(worker.recognize(image, {}, { blocks: true, text: false }), this.jobTimeoutMs);
        return linesOf(result.data.blocks ?? []);
      } catch (error) {
        await this.dropWorker();
        throw error;
      }
    });
  }

  close(): Promise<void> {
    return this.turns.runExclusive(() => this.dropWorker());
  }

  private async dropWorker(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    if (!worker) return;
    try {
      await (await worker).terminate();
    } catch {
      // A worker that failed to start or already died has nothing left to end.
    }
  }

  private getWorker(): Promise<Worker> {
    if (!this.worker) {
      const starting = createWorker(this.order.join('+'), OEM.LSTM_ONLY, {
        langPath: this.data.folder,
        gzip: this.data.gzip,
        cacheMethod: 'none',
        // Without a handler tesseract.js rethrows a failed job outside any promise, which would
        // end the whole instance; the failure already rejects the recognize() call.
        errorHandler: () => undefined,
      }).then(async (worker) => {
        await worker.setParameters(PARAMETERS);
        this.layout = 'block';
        return worker;
      });
      this.worker = starting;
      starting.catch(() => {
        if (this.worker === starting) this.worker = undefined;
      });
    }
    return this.worker;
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
