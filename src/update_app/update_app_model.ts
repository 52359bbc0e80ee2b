/*
 * Gives the update screen a model whose lifecycle hooks do nothing.
 */
import { FFModel } from '../ff/ff_util';

export class UpdateAppModel extends FFModel {
  initState(): void {}
  dispose(): void {}
}
