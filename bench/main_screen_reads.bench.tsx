// Backend reads when the main screen opens for a returning user, counted on the memory store,
// with 1, 30 and 300 active matches. "documents read" counts what Firestore bills: document
// reads, documents returned by queries, one per count and one per live snapshot.
// Run: npx jest -c bench/jest.bench.config.js bench/main_screen_reads.bench.tsx
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { createLocale, FFLocalizations, LocalizationsContext } from '../src/ff/internationalization';
import { MainWidget } from '../src/main/main_widget';
import { docRef } from '../src/platform/firestore/types';
import { startMemoryRun, stopMemoryRun } from '../tests/unit/flows/session_harness';

jest.mock('../src/main/generate_entry/gen_style_icons', () => ({
  GEN_STYLE_ICONS: { like: 1, diamond: 2, heart: 3, clover: 4, lightning: 5 },
}));

const scenarios: [string, Record<string, unknown>, number][] = [
  ['before the first generation', {}, 1],
  ...[1, 30, 300].map((n): [string, Record<string, unknown>, number] => ['after the first generation', { is_made_first_gen: true }, n]),
];

test.each(scenarios)('returning user %s, %i matches', async (label, fields, matches) => {
  jest.useFakeTimers();
  const run = await startMemoryRun();
  run.firestore.seed('config/app', { min_supported_version: 150 });
  for (let i = 1; i <= matches; i++) {
    run.firestore.seed(`partners/p${i}`, {
      user_ref: docRef('users/u1'),
      is_active: true,
      screenshots_count: 0,
      created_time: new Date(Date.parse('2026-01-01T00:00:00Z') + i * 60_000),
    });
  }
  run.firestore.seed('users/u1', { uid: 'u1', gen_lang: 'German', is_offers_shown: true, current_partner: docRef('partners/p1'), ...fields });
  run.auth.signInAs('u1');
  run.firestore.resetStats();
  await render(
    <LocalizationsContext.Provider value={new FFLocalizations(createLocale('en'))}>
      <MainWidget />
    </LocalizationsContext.Provider>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  const s = run.firestore.stats;
  console.log(
    `returning user ${label}, ${matches} matches: documents read ${s.reads + s.queriedDocs + s.counts + s.snapshots}; document reads ${s.reads}, queries ${s.queries} (${s.queriedDocs} documents), counts ${s.counts}, live snapshots ${s.snapshots}, writes ${s.writes}`,
  );
  stopMemoryRun();
  jest.useRealTimers();
});
