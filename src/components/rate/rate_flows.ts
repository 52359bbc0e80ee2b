// The rating dialog's buttons.
import { fireAndForget } from '../../ff/fire_and_forget';
import { serviceTimeouts } from '../../ff/service_timeouts';
import { withTimeout } from '../../ff/with_timeout';
import { newReviewDocData } from '../gen_bottom_sheet/generation_record_data';
import type { GenerationDeps } from '../gen_bottom_sheet/generation_deps';
import type { RateModel } from './rate_model';

export interface RateUi {
  rebuild(): void;
  /** Pops the dialog. */
  close(): void;
}

/** A whole number of stars as AppsFlyer receives it: "4.0". */
export function ratingAsDecimalText(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

function logRate(deps: GenerationDeps, rating: number, contentId: 'good_rate' | 'bad_rate'): void {
  fireAndForget(
    deps.logAFEvent('af_rate', {
      af_rating_value: ratingAsDecimalText(rating),
      af_content_type: 'app_rate',
      af_content_id: contentId,
      af_max_rating_value: '5',
    }),
    'af_rate',
  );
  deps.logFirebaseEvent('rate', {
    rating_value: rating,
    content_type: 'app_rate',
    content_id: contentId,
    max_rating_value: '5',
  });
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
  await withTimeout(deps.firestore.setDoc(deps.firestore.newDocRef('reviews'), data), serviceTimeouts.stepMs, 'review');
  model.isReviewSent = true;
  ui.rebuild();
}
