// Transient state of the generation sheet, created with the sheet and dropped with it.
import { FFModel } from '../../ff/model';
import type { TranslationKey } from '../../ff/translations';
import type { GenerateCloudFunctionCallResponse } from '../../backend/custom_cloud_functions/generate_cloud_function';

export class GenBottomSheetModel extends FFModel {
  isGenerating = false;
  regenerateCount = 0;
  generateResponse: GenerateCloudFunctionCallResponse | undefined;
  regenerateResponse: GenerateCloudFunctionCallResponse | undefined;
  /** A call of this opening succeeded: the user document's variations are this sheet's, not an earlier run's. */
  hasFreshRun = false;
  /** The variations the user document held when the sheet opened (an earlier run's); null when unknown. */
  staleTexts: readonly string[] | null = null;
  /** What the latest call of this opening said when it failed; null once another starts. */
  failureKey: TranslationKey | null = null;

  initState(): void {}
  dispose(): void {}
}
