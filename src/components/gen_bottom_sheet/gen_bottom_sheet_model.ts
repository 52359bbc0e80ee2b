// Transient state of the generation sheet, created with the sheet and dropped with it.
import { FFModel } from '../../ff/model';
import type { GenerateResponse } from './generation_deps';

export class GenBottomSheetModel extends FFModel {
  isGenerating = false;
  regenerateCount = 0;
  generateResponse: GenerateResponse | undefined;
  regenerateResponse: GenerateResponse | undefined;

  initState(): void {}
  dispose(): void {}
}
