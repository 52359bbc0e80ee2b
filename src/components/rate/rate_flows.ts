// The rating dialog's buttons.
import { appEvent } from '../../backend/firebase_analytics/app_events';
import { fireAndForget } from '../../ff/fire_and_forget';
import { serviceTimeouts } from '../../ff/service_timeouts';
import { withTimeout } from '../../ff/with_timeout';
import { newReviewDocData, reviewLimitDocData } from '../gen_bottom_sheet/generation_record_data';
import { docRef, type BatchWrite } from '../../platform/firestore/types';
import type { GenerationDeps } from '../gen_bottom_sheet/generation_deps';
import type { RateModel } from './rate_model';

export interface RateUi {
  rebuild(): void;
  /** Pops the dialog. */
  close(): void;
}

export { ratingAsDecimalText } from '../../backend/firebase_analytics/app_events';

function logRate(deps: GenerationDeps, rating: number, contentId: 'good_rate' | 'bad_rate'): void {
  fireAndForget(appEvent('rate', rating, contentId).send(deps), 'af_rate');
}

function closeDialog(model: RateModel, ui: RateUi): void {
  model.clearFields();
  ui.rebuild();
  model.isReviewSent = false;
  ui.close();
}

export function maybeLater(model: RateModel, ui: RateUi): void {
  closeDialog(model, ui);
}

export function closeThankYou(model: RateModel, ui: RateUi): void {
  closeDialog(model, ui);
}

export function storeLink(deps: GenerationDeps): string {
  return 'market://details?id=' + deps.androidPackage();
}

/** "Rate" (good rating): mark the user, close, then open the store page without waiting. */
export async function rateApp(model: RateModel, ui: RateUi, deps: GenerationDeps): Promise<void> {
  logRate(deps, model.rating, 'good_rate');
  const userRef = deps.currentUserReference();
  if (userRef) await deps.firestore.updateDoc(userRef, { is_rated: true });
  closeDialog(model, ui);
  fireAndForget(deps.launchURL(storeLink(deps)), 'store page');
}

/** "Send" (bad rating): store the review and show the thank-you state; a write that runs out keeps the form. */
export async function sendReview(model: RateModel, ui: RateUi, deps: GenerationDeps): Promise<void> {
  const rating = model.rating;
  logRate(deps, rating, 'bad_rate');
  const userRef = deps.currentUserReference();
  if (!userRef) return;
  fireAndForget(deps.firestore.updateDoc(userRef, { is_rated: true }), 'is_rated');
  const data = newReviewDocData({ userRef, rate: rating, review: model.reviewText, email: model.emailText });
  const reviewRef = deps.firestore.newDocRef('reviews');
  // The review and the user's mark of their latest review go together: the rules let one
  // review a minute through, the one the mark names.
  const writes: BatchWrite[] = [
    { kind: 'set', ref: reviewRef, data },
    { kind: 'set', ref: docRef(`review_limits/${userRef.id}`), data: reviewLimitDocData(reviewRef.id) },
  ];
  await withTimeout(deps.firestore.commitBatch(writes), serviceTimeouts.stepMs, 'review');
  model.isReviewSent = true;
  ui.rebuild();
}
