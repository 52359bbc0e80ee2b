import { FFModel } from '../../ff/ff_util';

/** The confirmation popup holds no state of its own. */
export class DeletionPopupModel extends FFModel {
  initState(): void {}
  dispose(): void {}
}
