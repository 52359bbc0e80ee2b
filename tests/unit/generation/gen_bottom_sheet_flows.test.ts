/*
 * Follows a generation from the sheet to its traces: the backend call, three stored documents, the
 * user's totals, the events and the cleared cache keys. firstGeneration is guarded by a flag in
 * the app state and may complete the tutorial; generateMore counts its runs on the model instead.
 * Most tests build a world with chosen user fields, run a flow, await settle for work that
 * outlasts it, and then compare what the world recorded. Replacing world.onGenerate lets a test
 * fail the call, shorten the answer or change state while the call is running.
 */
import { GenBottomSheetModel } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_model';
import { firstGeneration, generateMore } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_flows';
import { docRef } from '../../../src/platform/firestore/types';
import { FunctionsError } from '../../../src/platform/functions/types';
import { MATCH, RESPONSE_BODY, USER, createWorld, outsideContract, settle, sheetUi, type World } from './generation_harness';

/**
 * Each opening gets a new model and ui, but the world is passed in. Opening twice with one world
 * therefore stands for a sheet that lost its own state while the app state lived on.
 */
async function openSheet(world: World, genStyleNumber = 2) {
  const model = new GenBottomSheetModel();
  const ui = sheetUi();
  await firstGeneration(model, ui, genStyleNumber, world.deps);
  await settle();
  return { model, ui };
}

/**
 * The fields shared by the three documents of a run; the text is added for each document. Tokens
 * and costs are those of the whole run, repeated in every document, so summing them over a run
 * would count it three times.
 */
const EXPECTED_GENERATION_FIELDS = {
  user_ref: USER,
  partner_ref: MATCH,
  generation_style_number: 2,
  i_tokens: 1200,
  o_tokens: 90,
  model_num: 3,
  i_cost_usd: 0.0012,
  o_cost_usd: 0.0003,
  total_cost_usd: 0.0015,
  lang: 'German',
  created_time: new Date('2026-03-01T10:00:00Z'),
};

describe('first generation of a sheet', () => {
  it('asks for the current match in the style in effect and stores the three variations', async () => {
    const world = createWorld();
    world.appState.currentGenStyleNumber = 2;
    const { model } = await openSheet(world);

    expect(world.calls).toEqual([{ partnerId: 'm1', genStyle: '2' }]);
    expect(model.generateResponse?.succeeded).toBe(true);
    expect(model.isGenerating).toBe(false);
    const docs = world.docsIn('generations');
    // Both sides are sorted because the order of the stored documents is not part of what is
    // promised.
    expect(docs.map((d) => d.generation).sort()).toEqual(
      [RESPONSE_BODY.gen0, RESPONSE_BODY.gen1, RESPONSE_BODY.gen2].sort(),
    );
    for (const doc of docs) {
      // The document's own text is put into the expected value, so this compares the other fields;
      // the texts were checked above.
      expect(doc).toEqual({ ...EXPECTED_GENERATION_FIELDS, generation: doc.generation });
    }
  });

  it('adds the cost to the totals and marks only the first generation on a fresh user', async () => {
    // The screenshot flag is set but is_made_first_gen is not, which is the case where the
    // tutorial must stay open.
    const world = createWorld({ is_added_first_screenshot: true, total_spend_usd: 1, total_generated: 4 });
    await openSheet(world);

    // The total grows by the run's cost, 1 + 0.0015 = 1.0015, and the count by one run, 4 + 1 = 5,
    // although three documents are stored.
    expect(world.user()).toMatchObject({ total_spend_usd: 1.0015, total_generated: 5, is_made_first_gen: true });
    expect(world.user().tutorial_completed).toBeUndefined();
    expect(world.ga.map((e) => e.name)).toEqual(['spent_credits']);
    expect(world.appState.notifications).toBe(0);
  });

  it('reports the spending to AppsFlyer as text, then to Analytics with typed values', async () => {
    const world = createWorld();
    await openSheet(world, 2);

    // Every value is text here. The count is '0' because a first generation is not a repeat.
    expect(world.af).toEqual([
      {
        name: 'af_spent_credits',
        values: {
          af_revenue: '0.05',
          af_quantity: '1',
          model_number: '3',
          input_tokens_used: '1200',
          output_tokens_used: '90',
          input_tokens_cost: '0.0012',
          output_tokens_cost: '0.0003',
          total_cost: '0.0015',
          gen_style_number: '2',
          regenerate_count: '0',
        },
      },
    ]);
    // The same figures as numbers, except quantity, which stays the text '1' for Analytics too.
    expect(world.ga).toEqual([
      {
        name: 'spent_credits',
        params: {
          revenue: 0.05,
          quantity: '1',
          model_number: 3,
          input_tokens_used: 1200,
          output_tokens_used: 90,
          input_tokens_cost: 0.0012,
          output_tokens_cost: 0.0003,
          total_cost: 0.0015,
          gen_style_number: 2,
          regenerate_count: 0,
        },
      },
    ]);
    // The full sequence, so an extra check, haptic or event fails as well as a wrong order:
    // connectivity first, then the haptic, then AppsFlyer before Analytics.
    expect(world.log).toEqual(['internet', 'haptic:heavy', 'af:af_spent_credits', 'ga:spent_credits']);
  });

  it('clears the match keys before the call and after it, and the count once more when the run has been stored', async () => {
    const world = createWorld();
    let clearedBeforeCall: string[] = [];
    const backend = world.onGenerate;
    world.onGenerate = (request) => {
      // A copy is taken because cleared keeps growing after the call; holding the array itself
      // would show the later entries too.
      clearedBeforeCall = [...world.appState.cleared];
      return backend(request);
    };
    await openSheet(world);

    expect(clearedBeforeCall).toEqual(['history:m1', 'count:m1']);
    // The run lands before the sheet's last step here; the list read after the run already holds
    // the run's documents, so only the server's count is cleared when it lands.
    expect(world.appState.cleared).toEqual(['history:m1', 'count:m1', 'count:m1', 'history:m1', 'count:m1']);
  });

  it('clears the list and the count a third time when the run could not be stored, so it is not listed', async () => {
    const world = createWorld();
    // Only the batch fails. The flow still resolves, so openSheet needs no rejection handling
    // here.
    world.faults.inject('firestore', 'commitBatch', { kind: 'fail' });
    await openSheet(world);
    // Three full pairs. Compared with a stored run, the history is cleared once more as well,
    // because a list read in the meantime may hold items that were never saved.
    expect(world.appState.cleared).toEqual(['history:m1', 'count:m1', 'history:m1', 'count:m1', 'history:m1', 'count:m1']);
  });

  it('runs once per opening: a rebuilt sheet state does not generate again', async () => {
    const world = createWorld();
    await openSheet(world);
    // The model is new, so only generationStarted in the app state can hold back this second run.
    await openSheet(world);
    expect(world.calls).toHaveLength(1);

    world.appState.generationStarted = false; // what the Generate button does before each opening
    await openSheet(world);
    expect(world.calls).toHaveLength(2);
  });

  // Either screenshot flag is enough by itself. What sets these users apart from a fresh one is
  // is_made_first_gen, already true before the run.
  it.each([
    ['chat screenshot', { is_added_first_screenshot: true }],
    ['profile screenshot only', { is_added_first_profile_screenshot: true }],
  ])('a later generation with a %s completes the tutorial with both events', async (_, flags) => {
    const world = createWorld({ is_made_first_gen: true, ...flags });
    await openSheet(world);

    expect(world.user().tutorial_completed).toBe(true);
    // Completing the tutorial notifies the app state's listeners once; the fresh user's run above
    // notified them zero times.
    expect(world.appState.notifications).toBe(1);
    expect(world.af.find((e) => e.name === 'af_tutorial_completion')?.values).toEqual({
      af_success: 'true',
      af_tutorial_id: '2',
      af_content: 'Screenshot added',
    });
    expect(world.ga.find((e) => e.name === 'tutorial_completion')?.params).toEqual({
      success: true,
      tutorial_id: '2',
      content: 'Screenshot added',
    });
  });

  // The two ways to miss the condition: no screenshot flag at all, or a tutorial already
  // completed, which must not be logged a second time.
  it.each([
    ['without any screenshot', { is_made_first_gen: true }],
    ['once completed', { is_made_first_gen: true, tutorial_completed: true, is_added_first_screenshot: true }],
  ])('a later generation %s logs no tutorial event', async (_, flags) => {
    const world = createWorld(flags);
    await openSheet(world);
    expect(world.ga.map((e) => e.name)).toEqual(['spent_credits']);
    expect(world.af.map((e) => e.name)).toEqual(['af_spent_credits']);
  });

  it('a failed call writes nothing, logs nothing and leaves the sheet idle', async () => {
    const world = createWorld({ total_generated: 4 });
    world.onGenerate = async () => {
      // A FunctionsError is turned into an unsuccessful response with failure 'connection', so the
      // flow resolves and openSheet can return the model.
      throw new FunctionsError('deadline-exceeded', 'timeout');
    };
    const { model, ui } = await openSheet(world);

    expect(model.generateResponse).toEqual({ succeeded: false, failure: 'connection' });
    expect(model.isGenerating).toBe(false);
    expect(ui.rebuilds).toBe(2);
    expect(world.docsIn('generations')).toEqual([]);
    expect(world.user().total_generated).toBe(4);
    expect(world.user().is_made_first_gen).toBeUndefined();
    expect(world.ga).toEqual([]);
    expect(world.af).toEqual([]);
    expect(world.haptics).toEqual([]);
    // The pairs before and after the call, 2 + 2 entries. The fifth entry of a successful run is
    // missing because nothing was stored.
    expect(world.appState.cleared).toHaveLength(4);
  });

  it('an error other than the backend-function error goes on to the caller', async () => {
    const world = createWorld();
    // A TypeError is not a backend-function error, so it is not turned into a 'connection'
    // response. The flow is called directly because the rejection itself is under test.
    world.faults.inject('functions', 'call', { kind: 'fail', error: new TypeError('boom') });
    await expect(firstGeneration(new GenBottomSheetModel(), sheetUi(), 2, world.deps)).rejects.toThrow('boom');
  });

  it('without a current match it does not call the backend and stays idle', async () => {
    const world = createWorld({ current_partner: null });
    const { model } = await openSheet(world);
    expect(world.calls).toEqual([]);
    // With no call made, nothing would come back to end a busy state, so the sheet must not be
    // left in one.
    expect(model.isGenerating).toBe(false);
    expect(world.docsIn('generations')).toEqual([]);
  });

  it('leaves out the fields the response lacks and skips the totals without a cost', async () => {
    const world = createWorld({ total_generated: 4 });
    // The answer has texts and a model number but no tokens or costs; the stored documents then
    // simply lack those fields.
    world.onGenerate = async () => outsideContract({ gen0: 'a', gen1: 'b', gen2: 'c', modelNum: 1 });
    await openSheet(world);

    expect(world.docsIn('generations')[0]).toEqual({
      user_ref: USER,
      partner_ref: MATCH,
      generation: expect.any(String),
      generation_style_number: 2,
      model_num: 1,
      lang: 'German',
      created_time: expect.any(Date),
    });
    // The count is tied to the cost: three documents were stored, yet total_generated stays at 4.
    expect(world.user().total_generated).toBe(4);
  });

  it('stores "" as the language when the user has none', async () => {
    const world = createWorld({ gen_lang: '' });
    await openSheet(world);
    expect(world.docsIn('generations').map((d) => d.lang)).toEqual(['', '', '']);
  });
});

describe('Generate more', () => {
  it('twice: counts the runs and reports them in both events, without connectivity check or tutorial', async () => {
    // These flags would complete the tutorial in firstGeneration, so tutorial_completed staying
    // unset shows that generateMore leaves that step out.
    const world = createWorld({ is_made_first_gen: true, is_added_first_screenshot: true });
    const model = new GenBottomSheetModel();
    const ui = sheetUi();
    await generateMore(model, ui, 1, world.deps);
    // The same model is used again on purpose, since regenerateCount lives on it and a new one
    // would start from zero.
    await generateMore(model, ui, 1, world.deps);
    await settle();

    expect(model.regenerateCount).toBe(2);
    expect(world.internetChecks).toBe(0);
    expect(world.user().tutorial_completed).toBeUndefined();
    // Two runs of three variations make 6 documents, while total_generated counts the runs and
    // reaches 2.
    expect(world.docsIn('generations')).toHaveLength(6);
    expect(world.user().total_generated).toBe(2);

    // The count is raised before it is reported, so the first run logs 1 and the second 2.
    const regenerated = world.ga.filter((e) => e.name === 'option_regenerated').map((e) => e.params);
    expect(regenerated).toEqual([
      { model_number: 3, gen_style_number: 1, regenerate_count: 1 },
      { model_number: 3, gen_style_number: 1, regenerate_count: 2 },
    ]);
    expect(world.af.filter((e) => e.name === 'option_regenerated')[1].values).toEqual({
      model_number: '3',
      gen_style_number: '1',
      regenerate_count: '2',
    });
    // The spending event carries the same count as option_regenerated, so the two can be matched
    // run by run.
    const spent = world.ga.filter((e) => e.name === 'spent_credits');
    expect(spent[1].params).toMatchObject({ regenerate_count: 2, gen_style_number: 1 });
    expect(world.af.filter((e) => e.name === 'af_spent_credits')[1].values).toMatchObject({ regenerate_count: '2' });
    expect(model.isGenerating).toBe(false);
  });

  it('a failed run keeps the count, stores the unsuccessful response and ends idle', async () => {
    const world = createWorld();
    world.onGenerate = async () => {
      throw new FunctionsError('internal', 'server error');
    };
    const model = new GenBottomSheetModel();
    await generateMore(model, sheetUi(), 1, world.deps);

    // Only a successful run raises the count. The failure goes into regenerateResponse, not into
    // the generateResponse that firstGeneration fills.
    expect(model.regenerateCount).toBe(0);
    expect(model.regenerateResponse).toEqual({ succeeded: false, failure: 'connection' });
    expect(model.isGenerating).toBe(false);
    expect(world.ga).toEqual([]);
  });

  it('is generating while the call runs', async () => {
    const world = createWorld();
    const model = new GenBottomSheetModel();
    // Stays undefined if the backend is not reached, so the later toBe(true) also proves that the
    // call took place.
    let duringCall: boolean | undefined;
    const backend = world.onGenerate;
    world.onGenerate = (request) => {
      duringCall = model.isGenerating;
      return backend(request);
    };
    await generateMore(model, sheetUi(), 1, world.deps);
    expect(duringCall).toBe(true);
    expect(model.isGenerating).toBe(false);
  });
});

// Match and language have to be fixed before the call. Reading them again from the user document
// afterwards would file the texts under a match they were not written for.
describe('a run and the current match', () => {
  const OTHER = docRef('partners/m2');

  it.each([
    ['first generation', firstGeneration],
    ['generate more', generateMore],
  ])('%s files everything under the match it started with when another becomes current during the call', async (_flow, flow) => {
    const world = createWorld({ gen_lang: 'German' });
    const backend = world.onGenerate;
    world.onGenerate = async (request) => {
      // The backend has answered, but the flow has not yet received the answer. When it resumes,
      // the user document already names m2 and Spanish, the worst moment for a late read.
      const answer = await backend(request);
      // The user switched matches (and language) on another device while the server worked.
      await world.store.updateDoc(USER, { current_partner: OTHER, gen_lang: 'Spanish' });
      return answer;
    };

    await flow(new GenBottomSheetModel(), sheetUi(), 2, world.deps);
    await settle();

    expect(world.calls).toEqual([{ partnerId: 'm1', genStyle: '2' }]);
    const generations = world.docsIn('generations');
    expect(generations).toHaveLength(3);
    // Had the flow read the document after the call, these rows would show m2 and Spanish.
    expect(generations.map((g) => [g.partner_ref, g.lang])).toEqual([
      [MATCH, 'German'],
      [MATCH, 'German'],
      [MATCH, 'German'],
    ]);
    // The history and the count read again are those of the match the run was for.
    expect(new Set(world.appState.cleared)).toEqual(new Set(['history:m1', 'count:m1']));
    // The totals belong to the user, not to a match, so they still grow, and writing them must
    // leave the newly chosen match in place.
    expect(world.user()).toMatchObject({ total_generated: 1, current_partner: OTHER });
  });
});
