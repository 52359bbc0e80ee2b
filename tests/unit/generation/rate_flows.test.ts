/*
 * Checks what the rating dialog does with a rating: the good path marks the user and leads to the
 * store page, the other stores a review and stays open for the thank-you state. A dialog model
 * carries stars and texts into the flows, which act on a fresh memory world and on a UI that
 * counts rebuilds and closings. Tests then read the stored documents, the two event logs and the
 * model. Failures are injected into the store to show which steps have already happened when a
 * flow stops.
 */
import { RateModel } from '../../../src/components/rate/rate_model';
import {
  closeThankYou,
  maybeLater,
  rateApp,
  ratingAsDecimalText,
  sendReview,
} from '../../../src/components/rate/rate_flows';
import { DocumentStoreError } from '../../../src/platform/firestore/types';
import { USER, createWorld, settle } from './generation_harness';

function rateUi() {
  const ui = { rebuilds: 0, closed: 0, rebuild: () => void ui.rebuilds++, close: () => void ui.closed++ };
  return ui;
}

/**
 * Sets the initial five stars first and then the wanted rating, in the order in which a user would
 * change it.
 */
function modelWith(rating: number, review = '', email = '') {
  const model = new RateModel();
  model.ensureInitialRating();
  model.ratingBarValue2 = rating;
  model.reviewText = review;
  model.emailText = email;
  return model;
}

describe('rating dialog', () => {
  it('opens at five stars, which counts as good', () => {
    const model = new RateModel();
    model.ensureInitialRating();
    expect([model.ratingBarValue1, model.ratingBarValue2, model.isGoodRating]).toEqual([5, 5, true]);
  });

  // The boundary lies between 3 and 4 stars.
  it.each([
    [5, true],
    [4, true],
    [3, false],
    [0, false],
  ])('%i stars good: %s', (stars, good) => {
    expect(modelWith(stars).isGoodRating).toBe(good);
  });

  it.each([
    [4, '4.0'],
    [5, '5.0'],
    [0, '0.0'],
  ])('rating %i is sent to AppsFlyer as "%s"', (rating, text) => {
    expect(ratingAsDecimalText(rating)).toBe(text);
  });

  it('"Rate" logs the good rating, marks the user, closes and then opens the store page', async () => {
    const world = createWorld();
    const ui = rateUi();
    await rateApp(modelWith(4, 'kept?'), ui, world.deps);
    // Gives writes that the flow did not wait for time to land before the checks.
    await settle();

    expect(world.af).toEqual([
      {
        name: 'af_rate',
        values: {
          af_rating_value: '4.0',
          af_content_type: 'app_rate',
          af_content_id: 'good_rate',
          af_max_rating_value: '5',
        },
      },
    ]);
    // This log gets the rating as the number 4, while the one above gets the text '4.0'; the
    // maximum is text in both.
    expect(world.ga).toEqual([
      {
        name: 'rate',
        params: { rating_value: 4, content_type: 'app_rate', content_id: 'good_rate', max_rating_value: '5' },
      },
    ]);
    expect(world.user().is_rated).toBe(true);
    expect(ui.closed).toBe(1);
    expect(world.opened).toEqual(['market://details?id=app.quibra.test']);
    // The review text given to the model is not stored on this path.
    expect(world.docsIn('reviews')).toEqual([]);
  });

  it('"Rate" stops before closing when marking the user fails', async () => {
    const world = createWorld();
    // Makes the next update fail, which here is the one that marks the user as rated.
    world.store.failNext('update', new DocumentStoreError('unavailable', 'offline'));
    const ui = rateUi();
    await expect(rateApp(modelWith(5), ui, world.deps)).rejects.toThrow('offline');
    expect(ui.closed).toBe(0);
    expect(world.opened).toEqual([]);
    // The event goes out before the user is marked, so it remains logged although the flow was cut
    // short.
    expect(world.ga.map((e) => e.name)).toEqual(['rate']);
  });

  it('"Send" stores the review with empty texts, marks the user and shows the thank-you state', async () => {
    const world = createWorld();
    const model = modelWith(2);
    const ui = rateUi();
    await sendReview(model, ui, world.deps);
    await settle();

    expect(world.docsIn('reviews')).toEqual([
      { user_ref: USER, rate: 2, review: '', email: '', created_time: new Date('2026-03-01T10:00:00Z') },
    ]);
    // Written with the review: the mark that names it, which the rules' one-a-minute check reads.
    const [reviewPath] = world.store.pathsIn('reviews');
    // Both documents must carry the same review id and time, so the id is taken from the path of
    // the review that was stored.
    expect(world.store.peek(`review_limits/${USER.id}`)).toEqual({
      last_review_time: new Date('2026-03-01T10:00:00Z'),
      review_id: reviewPath!.split('/')[1],
    });
    expect(world.user().is_rated).toBe(true);
    expect(world.af[0].values).toMatchObject({ af_rating_value: '2.0', af_content_id: 'bad_rate' });
    expect(world.ga[0].params).toMatchObject({ rating_value: 2, content_id: 'bad_rate' });
    expect(model.isReviewSent).toBe(true);
    // The dialog stays open, since the thank-you state is shown inside it.
    expect(ui.closed).toBe(0);
    expect(world.opened).toEqual([]);
  });

  it('"Send" with nobody signed in stores nothing and keeps the form', async () => {
    const world = createWorld();
    // The user document still exists in the store, so the checks below also show that the flow did
    // not mark it.
    world.deps.currentUserReference = () => null;
    const model = modelWith(2, 'meh');
    await sendReview(model, rateUi(), world.deps);
    await settle();
    expect(world.docsIn('reviews')).toEqual([]);
    expect(world.user().is_rated).toBeUndefined();
    expect(model.isReviewSent).toBe(false);
  });

  it('"Send" keeps the form when the review cannot be stored, and a retry writes a new document', async () => {
    const world = createWorld();
    const model = modelWith(3, 'Too slow', 'me@example.org');
    // Fails the batch as a whole, so this attempt leaves no review behind; the single document
    // found after the retry confirms it.
    world.store.failNext('batch');
    await expect(sendReview(model, rateUi(), world.deps)).rejects.toThrow();
    expect(model.isReviewSent).toBe(false);
    expect(model.reviewText).toBe('Too slow');

    await sendReview(model, rateUi(), world.deps);
    expect(world.docsIn('reviews')).toEqual([
      expect.objectContaining({ rate: 3, review: 'Too slow', email: 'me@example.org' }),
    ]);
    // Each attempt logs the event, including the one that failed, so events can outnumber stored
    // reviews.
    expect(world.ga.filter((e) => e.name === 'rate')).toHaveLength(2);
  });

  it.each([
    ['"Maybe Later"', maybeLater],
    ['"Close"', closeThankYou],
  ])('%s empties the fields, closes and logs nothing', async (_, action) => {
    const world = createWorld();
    const model = modelWith(1, 'text', 'mail');
    // Set to true so that its reset shows. A model left in the sent state would present the
    // thank-you text instead of the form.
    model.isReviewSent = true;
    const ui = rateUi();
    action(model, ui);
    await settle();

    expect([model.reviewText, model.emailText, model.isReviewSent]).toEqual(['', '', false]);
    expect(ui.closed).toBe(1);
    expect(world.ga).toEqual([]);
    expect(world.af).toEqual([]);
    expect(world.user().is_rated).toBeUndefined();
  });
});
