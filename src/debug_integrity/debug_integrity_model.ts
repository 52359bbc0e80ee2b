/*
 * A page model whose hooks are empty, so it holds no state.
 */
import { FFModel } from '../ff/ff_util';

export class DebugIntegrityModel extends FFModel {
  initState(): void {}
  dispose(): void {}
}
