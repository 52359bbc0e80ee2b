// Transient state of the rating dialog. The text fields are controlled by the two texts.
import { FFModel } from '../../ff/model';
export const REVIEW_REBUILD_DEBOUNCE_MS = 2000;

export class RateModel extends FFModel {
  isReviewSent = false;
  /** The back star row; it lies under the front row and never changes after the first build. */
  ratingBarValue1: number | undefined;
  /** The front star row: the rating that counts. */
  ratingBarValue2: number | undefined;
  reviewText = '';
  emailText = '';

  /** The pending rebuild after the last keystroke in the review field. */
  private reviewRebuildTimer: ReturnType<typeof setTimeout> | undefined;

  initState(): void {}

  dispose(): void {
    if (this.reviewRebuildTimer !== undefined) clearTimeout(this.reviewRebuildTimer);
    this.reviewRebuildTimer = undefined;
  }

  /** Rebuilds 2000 ms after the last change of the review text (which shows or hides its clear icon). */
  reviewChanged(text: string, rebuild: () => void): void {
    this.reviewText = text;
    if (this.reviewRebuildTimer !== undefined) clearTimeout(this.reviewRebuildTimer);
    this.reviewRebuildTimer = setTimeout(() => {
      this.reviewRebuildTimer = undefined;
      rebuild();
    }, REVIEW_REBUILD_DEBOUNCE_MS);
  }

  /** The front row's new rating. */
  rate(stars: number): void {
    this.ratingBarValue2 = stars;
  }

  clearReview(): void {
    this.reviewText = '';
  }

  emailChanged(text: string): void {
    this.emailText = text;
  }

  /** Both rows start at five stars on the first build. */
  ensureInitialRating(): void {
    this.ratingBarValue1 ??= 5;
    this.ratingBarValue2 ??= 5;
  }

  get rating(): number {
    return this.ratingBarValue2 ?? 5;
  }

  /** More than three stars send the user to the store; three or fewer ask for a review. */
  get isGoodRating(): boolean {
    return this.rating > 3;
  }

  clearFields(): void {
    this.reviewText = '';
    this.emailText = '';
  }
}
