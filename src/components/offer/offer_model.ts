/*
 * Gives the offer window a model whose lifecycle hooks do nothing.
 */
import { FFModel } from '../../ff/ff_util';

export class OfferModel extends FFModel {
  initState(): void {}
  dispose(): void {}
}
