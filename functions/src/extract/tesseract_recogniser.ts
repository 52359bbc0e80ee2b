import path from 'node:path';
import { createWorker, OEM, type Worker } from 'tesseract.js';
import type { TextRecogniser } from './text_recogniser';

/**
 * Tesseract (WebAssembly) with the English traineddata shipped by the
 * @tesseract.js-data/eng package: nothing is downloaded at run time. Latin
 * scripts come out fine, accents approximately; Cyrillic is not recognised.
 * One worker per instance, created on first use and kept warm.
 */
export class TesseractRecogniser implements TextRecogniser {
  readonly label = 'tesseract.js eng';
  private worker: Promise<Worker> | undefined;

  async recognise(image: Buffer): Promise<string> {
    const worker = await this.getWorker();
    const result = await worker.recognize(image);
    return result.data.text;
  }

  async close(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    if (worker) await (await worker).terminate();
  }

  private getWorker(): Promise<Worker> {
    if (!this.worker) {
      this.worker = createWorker('eng', OEM.LSTM_ONLY, {
        langPath: englishDataFolder(),
        gzip: true,
        cacheMethod: 'none',
        // Without a handler tesseract.js rethrows a failed job outside any promise, which would
        // end the whole instance; the failure already rejects the recognize() call.
        errorHandler: () => undefined,
      });
      this.worker.catch(() => {
        this.worker = undefined;
      });
    }
    return this.worker;
  }
}

/** The integer-quantised "best" model: a fifth of the size of the default one, as accurate on screen text. */
function englishDataFolder(): string {
  return path.join(path.dirname(require.resolve('@tesseract.js-data/eng/package.json')), '4.0.0_best_int');
}
