import { FFModel } from '../ff/ff_util';

/** The screen keeps no state of its own: the highlight follows the user document. */
export class GenLangModel extends FFModel {
  initState(): void {}
  dispose(): void {}
}
