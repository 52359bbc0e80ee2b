// Firestore operations for opening each side screen from the drawer and for one save on it,
// counted on the memory store with the app's own views and flows, beside the least those
// screens need: opening reads nothing (the user document is already live in the session, the
// config record comes from the main screen), one save is one update of the user document.
// A notification that opens a side screen with a config document adds one document read.
// Run: npx jest -c bench/jest.bench.config.js bench/side_screen_ops.bench.tsx
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLangWidget } from '../src/app_lang/app_lang_widget';
import { pageBuilderMap } from '../src/backend/push_notifications/push_page_table';
import { BioWidget } from '../src/bio/bio_widget';
import { createLocale, FFLocalizations, LocalizationsContext, registerLocaleSetter } from '../src/ff/internationalization';
import { GenLangWidget } from '../src/gen_lang/gen_lang_widget';
import { startSignedInRun, stopSignedInRun } from '../tests/unit/flows/side_screens_harness';

type Scenario = [string, React.ReactElement, (() => void) | null];

const scenarios: Scenario[] = [
  ['Bio (typing, then the pause)', <BioWidget key="bio" />, () => fireEvent.changeText(screen.getByTestId('bio-field'), 'Golf and travel')],
  // The typing pause and leaving the field are independent saves: two writes of the same text.
  ['Bio (typing, then leaving the field at once)', <BioWidget key="bio2" />, () => {
    fireEvent.changeText(screen.getByTestId('bio-field'), 'Golf and travel');
    fireEvent(screen.getByTestId('bio-field'), 'blur');
  }],
  ['GenLang', <GenLangWidget key="gen" />, () => fireEvent.press(screen.getByTestId('gen-lang-spanish-button'))],
  ['AppLang', <AppLangWidget key="app" />, () => fireEvent.press(screen.getByTestId('app-lang-ru-button'))],
];

const figures = (run: Awaited<ReturnType<typeof startSignedInRun>>) => {
  const s = run.firestore.stats;
  return `reads ${s.reads}, queries ${s.queries}, counts ${s.counts}, live snapshot deliveries ${s.snapshots}, writes ${s.writes}`;
};

test.each(scenarios)('%s', async (name, element, save) => {
  const run = await startSignedInRun({ gen_lang: 'German', bio: '' });
  registerLocaleSetter(() => undefined);
  jest.useFakeTimers();
  await render(<LocalizationsContext.Provider value={new FFLocalizations(createLocale('en'))}>{element}</LocalizationsContext.Provider>);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  const opened = figures(run);
  run.firestore.resetStats();
  await act(async () => {
    save?.();
    await jest.advanceTimersByTimeAsync(3000);
  });
  console.log(`${name}: open: ${opened} (least: 0 reads, 0 writes); save: ${figures(run)} (least: ${name === 'AppLang' ? '0' : '1'} write)`);
  jest.useRealTimers();
  stopSignedInRun();
});

test('a notification opening a side screen with a config document', async () => {
  const run = await startSignedInRun();
  run.firestore.seed('config/app', { min_supported_version: 150 });
  run.firestore.resetStats();
  await pageBuilderMap(() => true).GenLang({ configParam: 'config/app' });
  console.log(`notification page build: ${figures(run)} (least: 1 read)`);
  stopSignedInRun();
});
