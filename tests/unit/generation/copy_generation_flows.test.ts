/*
 * Checks what a copied message leaves behind: the clipboard text, one event for each of the two
 * logging services, a copied_generations document and a haptic. Variation cards take their text
 * from the user document, while history items bring their own text, style, model and language. The
 * history list is then read through its cache, which holds until the key of the match is cleared.
 * Each test builds its own world, and the copy tests await settle before they assert, so that work
 * still pending after the flow returns is counted.
 */
import {
  copyDeepHistoryItem,
  copyHistoryItem,
  copyVariation,
} from '../../../src/components/gen_bottom_sheet/copy_generation_flows';
import { loadGenerationHistory } from '../../../src/components/gen_bottom_sheet/generation_history_query';
import { historyOpened } from '../../../src/components/history/history_flows';
import { docRef } from '../../../src/platform/firestore/types';
import type { HistoryItem } from '../../../src/components/gen_bottom_sheet/generation_deps';
import { USER, createWorld, settle } from './generation_harness';

const ITEM: HistoryItem = {
  reference: docRef('generations/g42'),
  generation: 'Older line',
  generationStyleNumber: 1,
  modelNum: 7,
  lang: 'Spanish',
};

describe('copying a message', () => {
  it('a variation card copies the text the user document holds and records origin "g" without gid', async () => {
    const world = createWorld({ active_gen_1: 'Second variation', active_gen_model_num: 5 });
    // The arguments after deps are the variation index and the style number: index 1 selects
    // active_gen_1, and 3 comes back as gen_style_number.
    await copyVariation(world.deps, 1, 3);
    await settle();

    expect(world.clipboard).toEqual(['Second variation']);
    // AppsFlyer gets each value as text, so model 5 becomes '5', while Analytics below keeps the
    // numbers.
    expect(world.af).toEqual([
      {
        name: 'generation_copied',
        values: { af_content_type: 'generation', model_number: '5', gen_style_number: '3', language: 'German' },
      },
    ]);
    expect(world.ga).toEqual([
      {
        name: 'generation_copied',
        params: { content_type: 'generation', model_number: 5, gen_style_number: 3, language: 'German' },
      },
    ]);
    // The document mixes both forms: g_style is text, model_num a number.
    expect(world.docsIn('copied_generations')).toEqual([
      { pid: 'm1', g_style: '3', g_text: 'Second variation', origin: 'g', user_ref: USER, model_num: 5 },
    ]);
    // The text reaches the clipboard before anything is logged, and the haptic comes last.
    expect(world.log).toEqual(['clipboard', 'af:generation_copied', 'ga:generation_copied', 'haptic:light']);
  });

  // The two flows differ only in the content type of the events and the origin of the document, so
  // a swapped pair would fail here.
  it.each([
    ['history list of the sheet', copyHistoryItem, 'history_generation', 'h'],
    ['history dialog', copyDeepHistoryItem, 'deep_history_generation', 'hw'],
  ] as const)('an item of the %s records its own id, style and model', async (_, copy, contentType, origin) => {
    // The default user's language is German and ITEM's is Spanish, so the expected 'Spanish' can
    // only come from the item.
    const world = createWorld();
    await copy(world.deps, ITEM);
    await settle();

    expect(world.clipboard).toEqual(['Older line']);
    expect(world.af[0].values).toEqual({
      af_content_type: contentType,
      model_number: '7',
      gen_style_number: '1',
      language: 'Spanish',
      af_content_id: 'g42',
    });
    expect(world.ga[0].params).toEqual({
      content_type: contentType,
      model_number: 7,
      gen_style_number: 1,
      language: 'Spanish',
      content_id: 'g42',
    });
    expect(world.docsIn('copied_generations')).toEqual([
      { pid: 'm1', gid: 'g42', g_style: '1', g_text: 'Older line', origin, user_ref: USER, model_num: 7 },
    ]);
    expect(world.haptics).toEqual(['light']);
  });

  it('an item without text, style or model copies "" with zeros, twice under the same gid', async () => {
    const world = createWorld();
    // Only the reference is set; its id still supplies the gid, while the absent text and numbers
    // fall back to '' and 0.
    const bare: HistoryItem = { reference: docRef('generations/g9') };
    await copyDeepHistoryItem(world.deps, bare);
    await copyDeepHistoryItem(world.deps, bare);
    await settle();

    expect(world.clipboard).toEqual(['', '']);
    const docs = world.docsIn('copied_generations');
    // Two copies of one item give two documents, so the gid does not identify a record and a
    // repeat does not overwrite the first.
    expect(docs).toHaveLength(2);
    for (const doc of docs) {
      expect(doc).toEqual({ pid: 'm1', gid: 'g9', g_style: '0', g_text: '', origin: 'hw', user_ref: USER, model_num: 0 });
    }
  });

  it('leaves pid out when the user has no current match', async () => {
    const world = createWorld({ current_partner: null, active_gen_0: 'x' });
    await copyVariation(world.deps, 0, 4);
    await settle();
    // The key itself must be absent; a pid stored as undefined would fail this check.
    expect(world.docsIn('copied_generations')[0]).not.toHaveProperty('pid');
  });
});

describe('history list', () => {
  it('reads the match generations newest first, shares the cached result and reads again after a clear', async () => {
    const world = createWorld();
    const at = (iso: string, id: string, text: string) => {
      world.store.seed(`generations/${id}`, {
        user_ref: USER,
        partner_ref: docRef('partners/m1'),
        generation: text,
        created_time: new Date(iso),
      });
    };
    // Seeded oldest first, the reverse of the order expected from the query.
    at('2026-01-01T00:00:00Z', 'old', 'first');
    at('2026-02-01T00:00:00Z', 'new', 'second');
    // The same user but another match: this one must stay out of the list.
    world.store.seed('generations/other', { user_ref: USER, partner_ref: docRef('partners/m2'), created_time: new Date() });

    const first = await loadGenerationHistory(world.deps);
    expect(first?.map((g) => g.reference.id)).toEqual(['new', 'old']);

    // Added after the first read, so its absence from the next result shows that the cache
    // answered instead of the store.
    at('2026-03-01T00:00:00Z', 'newest', 'third');
    expect((await loadGenerationHistory(world.deps))?.map((g) => g.reference.id)).toEqual(['new', 'old']);

    world.appState.clearGenerationHistoryCacheKey('m1');
    expect((await loadGenerationHistory(world.deps))?.map((g) => g.reference.id)).toEqual(['newest', 'new', 'old']);
  });

  // There is no settle here, so both events have to be recorded before historyOpened returns.
  // AppsFlyer gets an empty object, Analytics no params at all.
  it('opening the history dialog logs history_viewed to both services without parameters', () => {
    const world = createWorld();
    historyOpened(world.deps);
    expect(world.af).toEqual([{ name: 'history_viewed', values: {} }]);
    expect(world.ga).toEqual([{ name: 'history_viewed', params: undefined }]);
  });
});
