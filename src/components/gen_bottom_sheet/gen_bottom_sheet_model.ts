// Transient state of the generation sheet, created with the sheet and dropped with it.
import { FFModel } from '../../ff/model';
import type { GenerateCloudFunctionCallResponse } from '../../backend/custom_cloud_functions/generate_cloud_function';

export class GenBottomSheetModel extends FFModel {
  isGenerating = false;
  regenerateCount = 0;
  generateResponse: GenerateCloudFunctionCallResponse | undefined;
  regenerateResponse: GenerateCloudFunctionCallResponse | undefined;

  initState(): void {}
  dispose(): void {}
}
