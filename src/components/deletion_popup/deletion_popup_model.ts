import { FFModel } from '../../ff/ff_util';

/** The confirmation popup: only a guard against a second "Delete Forever" in the same popup. */
export class DeletionPopupModel extends FFModel {
  confirmed = false;

  initState(): void {}
  dispose(): void {}
}
