/*
 * Fills the state that modules share during a run (platform, AppsFlyer client, page stack,
 * dialogs, message bar, app state), calls resetRunForTests once and checks that each part is back
 * at its start.
 */
import React from 'react';

import { FFAppState } from '../../../src/app_state';
import { appsFlyer, appsFlyerClientExists } from '../../../src/custom_code/actions/apps_flyer';
import { navigation, registerPages } from '../../../src/ff/nav/navigation';
import { messageBar, overlay } from '../../../src/ff/overlay/overlay';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform, platform } from '../../../src/platform/platform';
import { resetRunForTests } from '../../../src/reset_run';

describe('resetRunForTests', () => {
  it('brings every single instance of a run back to a fresh start', async () => {
    installPlatform(createMemoryPlatform().services);
    await appsFlyer();
    registerPages({ Main: () => null });
    navigation.replaceAll({ name: 'Main' });
    // Not awaited, because the dialog has to be still open when the reset runs.
    void overlay.showDialog(() => React.createElement('View'));
    messageBar.showMessageBar('hello');
    const before = FFAppState();
    before.rateCounter = 3;

    resetRunForTests();

    expect(() => platform()).toThrow(/not installed/);
    expect(appsFlyerClientExists()).toBe(false);
    expect(navigation.stack()).toEqual([]);
    expect(overlay.entries()).toEqual([]);
    expect(messageBar.current()).toBeNull();
    // Compares identity: the reset leads to a new state object, so a reference taken earlier, like
    // before, goes stale.
    expect(FFAppState()).not.toBe(before);
    expect(FFAppState().rateCounter).toBe(0);
  });
});
