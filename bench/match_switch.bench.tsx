// Firestore operations of one match switch (a tap on a row of the matches list, then page 0
// showing the tapped match), counted on the memory store with the app's own screen, beside the
// minimum the screen's behaviour implies.
// Run: npx jest -c bench/jest.bench.config.js bench/match_switch.bench.tsx
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createLocale, FFLocalizations, LocalizationsContext } from '../src/ff/internationalization';
import { MainWidget } from '../src/main/main_widget';
import { docRef } from '../src/platform/firestore/types';
import { startMemoryRun, stopMemoryRun } from '../tests/unit/flows/session_harness';

// Jest hoists this call above the imports, so MainWidget gets plain numbers in place of the icon
// module.
jest.mock('../src/main/generate_entry/gen_style_icons', () => ({
  GEN_STYLE_ICONS: { like: 1, diamond: 2, heart: 3, clover: 4, lightning: 5 },
}));

const MATCHES = 5;

test('one match switch', async () => {
  jest.useFakeTimers();
  const run = await startMemoryRun();
  run.firestore.seed('config/app', { min_supported_version: 150 });
  // Each match has its own created_time, one day after the previous. p1 is the user's current
  // match and p3 the one tapped later, so the tap is a real change.
  for (let i = 1; i <= MATCHES; i++) {
    run.firestore.seed(`partners/p${i}`, {
      user_ref: docRef('users/u1'),
      is_active: true,
      screenshots_count: i,
      name: `Match ${i}`,
      created_time: new Date(Date.UTC(2026, 0, i)),
    });
  }
  run.firestore.seed('users/u1', {
    uid: 'u1',
    gen_lang: 'German',
    is_offers_shown: true,
    is_made_first_gen: true,
    current_partner: docRef('partners/p1'),
  });
  run.auth.signInAs('u1');
  await render(
    <LocalizationsContext.Provider value={new FFLocalizations(createLocale('en'))}>
      <MainWidget />
    </LocalizationsContext.Provider>,
  );
  // Three seconds of fake time, inside act() so that React applies the updates they cause, let the
  // start's timers and promises run before anything is counted.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });

  // Clears the counts of the start, so the figures below hold only what follows the tap. The press
  // and its three seconds share one act(), so work the switch delays within that time is counted
  // too.
  run.firestore.resetStats();
  await act(async () => {
    fireEvent.press(screen.getByTestId('match-select-p3'));
    await jest.advanceTimersByTimeAsync(3000);
  });
  const s = run.firestore.stats;
  console.log(
    [
      `match switch with ${MATCHES} matches listed:`,
      `  measured: document reads ${s.reads}, queries ${s.queries} (${s.queriedDocs} documents), counts ${s.counts}, writes ${s.writes}, live snapshots ${s.snapshots}`,
      '  minimum:  document reads 1 (the match page), counts 1 (history count), writes 1 (the three user fields), live snapshots 1 (the user document);',
      '            the chat screenshot list adds one query of at most 10 documents once it is on page 0',
    ].join('\n'),
  );
  stopMemoryRun();
  jest.useRealTimers();
});
