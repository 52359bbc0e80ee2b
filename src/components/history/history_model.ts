// The history dialog keeps no state of its own; its list lives in the app state's cache.
import { FFModel } from '../../ff/model';

export class HistoryModel extends FFModel {
  initState(): void {}
  dispose(): void {}
}
