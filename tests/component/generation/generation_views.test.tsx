/*
 * Renders the generation sheet, the history dialog, the Generate button and the rating dialog
 * against an in-memory app world. Each test creates a world, seeds documents or sets app state,
 * and only then renders, because the widgets pick these up as they mount. The sheet's cards follow
 * the user document, while the list under them comes from the stored generations minus those shown
 * as cards. settleUi lets the chain of reads, writes and renders run out before a check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FFAppState } from '../../../src/app_state';
import { GenBottomSheetWidget } from '../../../src/components/gen_bottom_sheet/gen_bottom_sheet_widget';
import { HistoryWidget } from '../../../src/components/history/history_widget';
import { RateWidget } from '../../../src/components/rate/rate_widget';
import { createLocale, FFLocalizations, LocalizationsContext } from '../../../src/ff/internationalization';
import { GenerateButton } from '../../../src/main/generate_entry/generate_button';
import { APP_MATCH, APP_USER, createAppWorld, flush, type AppWorld } from '../../unit/generation/app_world';

// Jest lifts these mocks above the imports, so the widgets load plain numbers in place of image
// files. React Native refers to bundled images by number, so a number is a valid source here.
jest.mock('../../../src/components/gen_bottom_sheet/sheet_assets', () => ({ NOISE_PLACEHOLDER: 1 }));
jest.mock('../../../src/main/generate_entry/gen_style_icons', () => ({
  GEN_STYLE_ICONS: { like: 1, diamond: 2, heart: 3, clover: 4, lightning: 5 },
}));

let world: AppWorld;
// The optional call covers a failure in the first createAppWorld, when there is no world to stop
// yet.
afterEach(() => world?.stopSession());

function inLanguage(language: string, element: React.ReactElement) {
  return (
    <LocalizationsContext.Provider value={new FFLocalizations(createLocale(language))}>{element}</LocalizationsContext.Provider>
  );
}

/**
 * One flush is not enough: a finished read causes a render, which can start the next read. Each of
 * the five rounds has its own `act`, so its renders are applied before the next round begins.
 */
async function settleUi() {
  for (let i = 0; i < 5; i++) await act(flush);
}

describe('generation sheet', () => {
  it('shows placeholders, then the three cards live as the user document changes', async () => {
    // `answer` does nothing until the sheet calls "generate"; the call then stays open until the
    // test resolves it. The texts that appear meanwhile can only come from the document updates.
    world = await createAppWorld();
    let answer: () => void = () => {};
    // An answer without fields: what the sheet shows comes from the user document alone.
    world.memory.functions.registerAny('generate', () => new Promise<object>((resolve) => (answer = () => resolve({}))));
    // Set before the render in each sheet test. No test presses anything to begin a run: mounting
    // the sheet has to start it.
    FFAppState().generationStarted = false;
    await render(inLanguage('de', <GenBottomSheetWidget genStyleNumber={2} />));
    await settleUi();

    expect(screen.getByTestId('gen-card-0-placeholder')).toBeTruthy();
    expect(screen.getByText('Mehr generieren')).toBeTruthy();

    await act(async () => {
      await world.memory.firestore.updateDoc(APP_USER, { active_gen_0: 'Erste', active_gen_1: 'Zweite', active_gen_2: 'Dritte' });
    });
    await settleUi();
    expect(screen.getByTestId('gen-card-0')).toHaveTextContent('Erste');
    expect(screen.getByTestId('gen-card-2')).toHaveTextContent('Dritte');

    await act(async () => {
      // Only one field changes, so the sheet has to pick up a single new card while the run is
      // still open.
      await world.memory.firestore.updateDoc(APP_USER, { active_gen_1: 'Neu' });
    });
    await settleUi();
    expect(screen.getByTestId('gen-card-1')).toHaveTextContent('Neu');

    // Lets the open call finish inside the test, before afterEach stops the session.
    await act(async () => answer());
    await settleUi();
  });

  it('copies a tapped card; the history below lists what came before the cards, with style and time', async () => {
    world = await createAppWorld();
    // An earlier run, whose first message the new run happens to write again.
    for (const [id, text] of [['g1', 'Earlier'], ['g2', 'One']] as const) {
      // Both items share one time, so their order is not fixed and the check below sorts the
      // texts. Month 4 is May, as months count from 0, and the date is built in local time, so the
      // caption reads 09:05 PM in any time zone.
      world.memory.firestore.seed(`generations/${id}`, {
        user_ref: APP_USER,
        partner_ref: APP_MATCH,
        generation: text,
        generation_style_number: 2,
        created_time: new Date(2020, 4, 17, 21, 5),
      });
    }
    // "One" now exists twice, as the seeded g2 and as a new card. Telling cards from history by
    // text alone would drop the older one too.
    world.nextTexts = ['One', 'Two', 'Three'];
    FFAppState().generationStarted = false;
    await render(inLanguage('en', <GenBottomSheetWidget genStyleNumber={0} />));
    await settleUi();

    expect(screen.getByTestId('gen-card-1')).toHaveTextContent('Two');
    // The run's three messages are the cards; the history holds the two earlier ones only.
    const listed = screen.getAllByTestId(/^history-item-\d+$/).map((item) => item.props.accessibilityLabel as string);
    expect(listed).toHaveLength(2);
    expect(listed.map((label) => label.split(',')[0]).sort()).toEqual(['Earlier', 'One']);
    // "Flirty" belongs to the item's own style number 2; the sheet itself was opened with style 0.
    expect(screen.getByTestId('history-item-0-caption')).toHaveTextContent(/^Flirty · May 17, 2020, 09:05 PM$/);

    await fireEvent.press(screen.getByTestId('gen-card-1'));
    await settleUi();
    // The whole list is compared, so exactly one copy was made, and it is recorded as one document
    // in copied_generations.
    expect(world.memory.clipboard).toMatchObject({ copied: ['Two'] });
    expect(world.memory.firestore.pathsIn('copied_generations')).toHaveLength(1);
  });

  it('keeps the last history on screen while a cleared history is read again', async () => {
    world = await createAppWorld();
    world.memory.firestore.seed('generations/g0', { user_ref: APP_USER, partner_ref: APP_MATCH, generation: 'Earlier', created_time: new Date(2020, 0, 1) });
    world.nextTexts = ['One', 'Two', 'Three'];
    FFAppState().generationStarted = false;
    await render(inLanguage('en', <GenBottomSheetWidget genStyleNumber={0} />));
    await settleUi();
    const listed = () => screen.getAllByTestId(/^history-item-\d+$/).map((item) => String(item.props.accessibilityLabel).split(',')[0]);
    // The run's three messages are the cards; the history shows the earlier one.
    expect(listed()).toEqual(['Earlier']);

    // The next read of the history never answers; a change of the user document re-renders.
    world.memory.faults.inject('firestore', 'query', { kind: 'hang' });
    // Without its cache key the history of this match has to be read again, and that read is the
    // one that never ends.
    FFAppState().clearGenerationHistoryCacheKey(APP_MATCH.id);
    await act(async () => {
      await world.memory.firestore.updateDoc(APP_USER, { active_gen_0: 'Changed' });
    });
    await settleUi();
    expect(screen.getByTestId('gen-card-0')).toHaveTextContent('Changed');
    expect(screen.queryByTestId('gen-sheet-loading')).toBeNull();
    // The last list read stays; "One" is no longer a card, so it now counts as earlier.
    expect(listed()).toEqual(['One', 'Earlier']);
  });
});

describe('long histories', () => {
  // Item i is i minutes after the start, so the highest number is the newest. Each seventh text is
  // empty: 994 = 7 × 142, so g0994 has none. No style number is stored, and the captions then read
  // "Casual".
  async function withHistory(count: number): Promise<void> {
    world = await createAppWorld({ is_made_first_gen: true });
    for (let i = 0; i < count; i++) {
      world.memory.firestore.seed(`generations/g${String(i).padStart(4, '0')}`, {
        user_ref: APP_USER,
        partner_ref: APP_MATCH,
        generation: i % 7 === 0 ? '' : `text ${i}`,
        created_time: new Date(Date.UTC(2026, 0, 1) + i * 60_000),
      });
    }
  }
  // The query form answers an empty list where the get form would throw.
  const shownItems = () => screen.queryAllByTestId(/^history-item-\d+$/);
  // The offset that puts the end of the content at the bottom edge is content minus viewport: for
  // 1600 and 600 it is 1000.
  const scrollToEnd = (scrollView: ReturnType<typeof screen.getByTestId>, content: number, viewport: number) =>
    // fireEvent acts by itself; inside another act() the two would overlap.
    fireEvent.scroll(scrollView, {
      nativeEvent: { contentOffset: { x: 0, y: content - viewport }, contentSize: { width: 400, height: content }, layoutMeasurement: { width: 400, height: viewport } },
    });

  it('the dialog reads and draws 1,000 items a part at a time, newest first, "..." for an empty text', async () => {
    await withHistory(1000);
    await render(inLanguage('en', <HistoryWidget onClose={() => {}} />));
    await settleUi();
    const list = screen.getByTestId('history-list');
    // The list learns its size and its content's in one update, as on a device; the handlers are
    // called directly, since fireEvent's own act() inside this one would overlap.
    await act(() => {
      list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
      // 20 rows of 80 make 1600, well over the 600 of the viewport, so the end is out of sight and
      // no further rows are drawn yet.
      list.props.onContentSizeChange(400, 20 * 80);
    });
    expect(shownItems()).toHaveLength(20);
    // Each item's message comes first, its style and time after it.
    expect(screen.getByTestId('history-item-0')).toHaveTextContent(/^text 999Casual · /);
    // Newest first, position 5 is item 999 - 5 = 994, one of the empty ones.
    expect(screen.getByTestId('history-item-5')).toHaveTextContent(/^\.\.\.Casual · /); // g0994 has an empty text
    // The first read took the newest 30; drawn to their end, the next read takes 60.
    await scrollToEnd(list, 20 * 80, 600);
    // Only 10 rows are added, since the first read brought no more than 30.
    expect(shownItems()).toHaveLength(30);
    // Reset here so that the count below holds the second read alone.
    world.memory.firestore.resetStats();
    await scrollToEnd(list, 30 * 80, 600);
    await settleUi();
    expect(world.memory.firestore.stats.queriedDocs).toBe(60);
    // The same scroll again: the one before started the read, this one checks that its rows are
    // drawn, 20 more than the 30.
    await scrollToEnd(list, 30 * 80, 600);
    expect(shownItems()).toHaveLength(50);
    // Position 49 is item 999 - 49 = 950, so the second read continues the order without a gap or
    // a repeat.
    expect(screen.getByTestId('history-item-49')).toHaveTextContent(/^text 950Casual · /);
  });

  it('the sheet draws the first page of a long history under its cards', async () => {
    // 150 items are more than one page, and the newest, number 149, is not a multiple of 7, so it
    // has a text to look for.
    await withHistory(150);
    FFAppState().generationStarted = false;
    await render(inLanguage('en', <GenBottomSheetWidget genStyleNumber={0} />));
    await settleUi();
    expect(shownItems()).toHaveLength(20);
    // The run's three new variations are the cards above, not listed again: the newest earlier one comes first.
    expect(screen.getByTestId('history-item-0')).toHaveTextContent(/^text 149Casual · /);
  });
});

describe('Generate button', () => {
  // Each row pairs another language with another style, so a button that ignored either of them
  // would fail.
  it.each([
    ['en', 0, 'Casual'],
    ['de', 3, 'Intelligent '],
    ['ru', 4, 'Дерзко/NSFW'],
    ['es', 1, 'Piropo'],
  ])('in %s with style %i reads "%s"', async (language, style, caption) => {
    world = await createAppWorld();
    // Set before the render, because the button gets no style as a prop and takes it from the app
    // state.
    FFAppState().currentGenStyleNumber = style;
    await render(inLanguage(language, <GenerateButton />));
    expect(screen.getByTestId('generate-button')).toHaveTextContent(caption);
  });
});

describe('rating dialog', () => {
  it('switches from the store prompt to the review form at three stars and back at four', async () => {
    world = await createAppWorld();
    await render(inLanguage('en', <RateWidget onClose={() => {}} />));
    // With no star chosen yet, the dialog starts in the store prompt form.
    expect(screen.getByTestId('rate-explanation')).toBeTruthy();
    expect(screen.queryByTestId('review-field')).toBeNull();
    expect(screen.getByTestId('rate-submit')).toHaveTextContent('Rate');

    await fireEvent.press(screen.getByTestId('rate-star-3'));
    expect(screen.getByTestId('review-field')).toBeTruthy();
    expect(screen.getByTestId('email-field')).toBeTruthy();
    expect(screen.getByTestId('rate-submit')).toHaveTextContent('Send');

    await fireEvent.changeText(screen.getByTestId('review-field'), 'Needs work');
    await fireEvent.press(screen.getByTestId('rate-star-4'));
    // Four stars take the review field off the screen, so the text typed above can survive only in
    // the dialog itself.
    expect(screen.queryByTestId('review-field')).toBeNull();
    await fireEvent.press(screen.getByTestId('rate-star-2'));
    // The field is mounted anew and receives the kept text as its default value; it is not a
    // controlled input, so `value` would not show it.
    expect(screen.getByTestId('review-field').props.defaultValue).toBe('Needs work');
  });
});
