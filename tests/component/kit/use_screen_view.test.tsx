/*
 * Checks when a screen logs its view: once per mount, and ahead of events logged by its children.
 * Screen calls the hook under test, and Child logs from an effect. Both write to the analytics of
 * a fresh in-memory run, whose event list keeps the order in which they arrived.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { logAppEvent } from '../../../src/backend/firebase_analytics/app_events';
import { useScreenView } from '../../../src/backend/firebase_analytics/use_screen_view';
import { fireAndForget } from '../../../src/ff/fire_and_forget';
import { type MemoryRun, startMemoryRun, stopMemoryRun } from '../../unit/flows/session_harness';

let run: MemoryRun;

beforeEach(async () => {
  run = await startMemoryRun();
});
afterEach(stopMemoryRun);

/** A child that logs an event of its own once it is mounted. */
function Child(): React.ReactElement {
  // Effects run after the tree is mounted, and a child's before its parent's. A screen view logged
  // from an effect of Screen would therefore come second.
  React.useEffect(() => fireAndForget(logAppEvent('list_view'), 'list_view'), []);
  return <Text>child</Text>;
}

function Screen({ label }: { label: string }): React.ReactElement {
  useScreenView('Bio');
  return (
    <>
      <Text>{label}</Text>
      <Child />
    </>
  );
}

const loggedNames = () => run.analytics.events.map((e) => e.name);

describe('useScreenView', () => {
  it('logs the view once per mount, whatever the re-renders, and again for a new mount', async () => {
    const view = await render(<Screen label="a" />);
    await view.rerender(<Screen label="b" />);
    await view.rerender(<Screen label="c" />);
    // Three renders with different labels leave one event. Comparing the whole list also catches a
    // repeated one.
    expect(run.analytics.eventsNamed('screen_view')).toEqual([{ screen_name: 'Bio', user: 'unset' }]);
    await view.unmount();
    await render(<Screen label="d" />);
    expect(run.analytics.eventsNamed('screen_view')).toHaveLength(2);
    // Screen views go to analytics only; attribution must stay empty.
    expect(run.attribution.eventsNamed('screen_view')).toEqual([]);
  });

  it('logs the view when the screen is created, before what its children log once mounted', async () => {
    await render(<Screen label="a" />);
    expect(loggedNames()).toEqual(['screen_view', 'list_view']);
  });
});
