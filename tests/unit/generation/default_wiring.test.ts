// The flows over the app's own wiring: FFAppState, the session, the callable-function client,
// the two logging helpers and the memory platform.
import { FFAppState } from '../../../src/app_state';
import { cachedUserRecord } from '../../../src/auth/auth_util';
import { defaultGenerationDeps } from '../../../src/components/gen_bottom_sheet/default_generation_deps';
import { firstGeneration } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_flows';
import { GenBottomSheetModel } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_model';
import { loadGenerationHistory } from '../../../src/components/gen_bottom_sheet/generation_history_query';
import { rateApp } from '../../../src/components/rate/rate_flows';
import { RateModel } from '../../../src/components/rate/rate_model';
import { APP_USER, createAppWorld, flush, type AppWorld } from './app_world';

/**
 * Assigned by signedInWorld, which each test calls first; afterEach needs it to end that test's
 * subscriptions.
 */
let world: AppWorld;

afterEach(() => world.stopSession());

async function signedInWorld(userData = {}) {
  world = await createAppWorld(userData);
  // createAppWorld returns even if its wait ran out, so a session that is not ready fails here
  // instead of as a puzzling result later on.
  expect(cachedUserRecord()?.currentPartner?.id).toBe('m1');
}

it('a first generation calls generate, stores three documents the history then lists, and logs with the user', async () => {
  await signedInWorld();
  FFAppState().currentGenStyleNumber = 1;
  const deps = defaultGenerationDeps();
  // Reading before the run puts an empty list in the cache. The three items found afterwards
  // therefore show that the run cleared it through the real FFAppState.
  const before = loadGenerationHistory(deps);
  expect(await before).toEqual([]);

  await firstGeneration(new GenBottomSheetModel(), { rebuild: () => {} }, 1, deps);
  await flush();

  // The style goes in as the number 1 and reaches the backend as the text '1'.
  expect(world.memory.functions.callsOf('generate').map((c) => c.data)).toEqual([{ partnerId: 'm1', genStyle: '1' }]);
  const history = await loadGenerationHistory(deps);
  expect(history).not.toBe(before);
  // All three documents share style, language and owner, since one run produced them; the language
  // comes from the seeded user document.
  expect(history?.map((g) => [g.generationStyleNumber, g.lang, g.userRef?.path])).toEqual([
    [1, 'German', 'users/u1'],
    [1, 'German', 'users/u1'],
    [1, 'German', 'users/u1'],
  ]);
  // The user id is not passed to the flow by this test; it comes from the signed-in session by way
  // of the logging helper.
  expect(world.memory.analytics.eventsNamed('spent_credits')[0]).toMatchObject({ user: 'u1', quantity: '1', model_number: 3 });
  // AppsFlyer's helper turns the numeric texts back into numbers.
  expect(world.memory.attribution.eventsNamed('af_spent_credits')[0]).toMatchObject({ af_quantity: 1, regenerate_count: 0 });
});

it('"Rate" with four stars reaches AppsFlyer as the number 4 and opens the store page', async () => {
  await signedInWorld();
  const model = new RateModel();
  // The initial rating is set before the stars, so that the 4 assigned next is the value rateApp
  // reads.
  model.ensureInitialRating();
  model.ratingBarValue2 = 4;
  await rateApp(model, { rebuild: () => {}, close: () => {} }, defaultGenerationDeps());
  await flush();

  // Both rating values arrive as numbers here, whereas Analytics below gets the rating as a number
  // and the maximum as the text '5'.
  expect(world.memory.attribution.eventsNamed('af_rate')).toEqual([
    { af_rating_value: 4, af_content_type: 'app_rate', af_content_id: 'good_rate', af_max_rating_value: 5 },
  ]);
  expect(world.memory.analytics.eventsNamed('rate')[0]).toMatchObject({ rating_value: 4, max_rating_value: '5' });
  expect(world.memory.firestore.peek(APP_USER)?.is_rated).toBe(true);
  // The package name in the address is the one createAppWorld sets through overrideSettings.
  expect(world.memory.urlOpener).toMatchObject({ opened: ['market://details?id=app.quibra.test'] });
});
