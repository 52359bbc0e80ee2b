// Backend reads when the main screen opens for a returning user, counted on the memory store.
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

const scenarios: [string, Record<string, unknown>][] = [
  ['returning user before the first generation', {}],
  ['returning user after the first generation', { is_made_first_gen: true }],
];

test.each(scenarios)('%s', async (label, fields) => {
  jest.useFakeTimers();
  const run = await startMemoryRun();
  run.firestore.seed('config/app', { min_supported_version: 150 });
  run.firestore.seed('partners/p1', { user_ref: docRef('users/u1'), is_active: true, screenshots_count: 0 });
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
    `${label}: document reads ${s.reads}, queries ${s.queries} (${s.queriedDocs} documents), counts ${s.counts}, live snapshots ${s.snapshots}, writes ${s.writes}`,
  );
  stopMemoryRun();
  jest.useRealTimers();
});
