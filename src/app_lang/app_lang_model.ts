import { FFModel } from '../ff/ff_util';

/** The mark follows the locale in effect, so the screen keeps no state of its own. */
export class AppLangModel extends FFModel {
  initState(): void {}
  dispose(): void {}
}
