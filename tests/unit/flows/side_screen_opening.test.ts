/*
 * Checks the opening steps that side screens share: the connectivity check, the update gate and
 * the screen-view event. Each test starts with a signed-in user and Bio open above Main, calls
 * runSideScreenOpening with a config record, and compares the stack, the dialogs and the logged
 * events.
 */
import { ConfigRecord } from '../../../src/backend/schema/config_record';
import { runSideScreenOpening } from '../../../src/components/side_screen/side_screen_opening';
import { docRef } from '../../../src/platform/firestore/types';
import type { MemoryRun } from './session_harness';
import { stackNames } from './session_harness';
import { navigation } from '../../../src/ff/nav/navigation';
import { startSignedInRun, stopSignedInRun } from './side_screens_harness';

let run: MemoryRun;
let alerts: string[];
/**
 * Without an argument the record exists but has no minimum, which is a different case from passing
 * null for no record.
 */
const config = (min?: number) =>
  ConfigRecord.fromSnapshot({ ref: docRef('config/app'), exists: true, data: min === undefined ? {} : { min_supported_version: min } });

beforeEach(async () => {
  run = await startSignedInRun();
  alerts = [];
  navigation.replaceAll({ name: 'Main' });
  void navigation.push({ name: 'Bio' });
});

afterEach(() => stopSignedInRun());

const ui = (mounted = true) => ({ showAlert: async (a: { title: string }) => void alerts.push(a.title), isMounted: () => mounted });

// A minimum of 151 replaces the whole stack instead of adding a page to it, and the screen view is
// logged even then.
it.each([
  ['151', config(151), ['UpdateApp']],
  ['150', config(150), ['Main', 'Bio']],
  ['an absent minimum', config(), ['Main', 'Bio']],
  ['no config record', null, ['Main', 'Bio']],
])('with %s the screen %s', async (_case, record, stack) => {
  await runSideScreenOpening('Bio', record, ui());
  expect(stackNames()).toEqual(stack);
  expect(run.attribution.eventsNamed('screen_view')).toEqual([{ af_description: 'Bio' }]);
});

it('offline: the no-internet dialog first, then the screen view', async () => {
  run.connectivity.setOnline(false);
  await runSideScreenOpening('Language', config(150), ui());
  expect(alerts).toEqual(['No Internet Connection']);
  expect(run.attribution.eventsNamed('screen_view')).toEqual([{ af_description: 'Language' }]);
});

it('a screen left during the connectivity check does nothing more', async () => {
  // The record would demand an update, so the unchanged stack shows that the sequence stopped
  // before the gate.
  await runSideScreenOpening('Generation Language', config(151), ui(false));
  expect(stackNames()).toEqual(['Main', 'Bio']);
  expect(run.attribution.events).toEqual([]);
});
