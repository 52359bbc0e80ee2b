/*
 * Checks the life cycle of view models, from creation and one-time initialisation to disposal on
 * unmount, and the hook that re-renders a component on request. A model subclass counts its
 * initialisations and disposals, so the tests can tell one call from two. The hooks run in a
 * rendered test component, with one case under React's StrictMode.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { createModel, FFModel, useFFModel, useSafeRebuild } from '../../../src/ff/ff_util';

class CountingModel extends FFModel {
  inits = 0;
  disposals = 0;
  initState(): void {
    this.inits += 1;
  }
  dispose(): void {
    this.disposals += 1;
  }
}

describe('FFModel and createModel', () => {
  it('createModel initialises a new model once and marks it initialised', () => {
    const model = createModel(() => new CountingModel());
    expect(model.initialized).toBe(true);
    expect(model.inits).toBe(1);
    // An already initialised model passes through createModel without a second initState.
    expect(createModel(() => model).inits).toBe(1);
  });

  it('maybeDispose disposes only once', () => {
    const model = createModel(() => new CountingModel());
    model.maybeDispose();
    model.maybeDispose();
    expect(model.disposals).toBe(1);
  });
});

describe('useFFModel', () => {
  it('keeps one model across renders and disposes it on unmount', async () => {
    const factory = jest.fn(() => new CountingModel());
    const hook = await renderHook(() => useFFModel(factory));
    const model = hook.result.current;
    await hook.rerender({});
    expect(hook.result.current).toBe(model);
    expect(factory).toHaveBeenCalledTimes(1);
    await hook.unmount();
    expect(model.disposals).toBe(1);
  });

  // In development, StrictMode runs effect clean-up and set-up once more after mounting, so a
  // model disposed by that clean-up must be replaced with a fresh one.
  it("gives React's development remount a live model and disposes every mounted model once", async () => {
    const made: CountingModel[] = [];
    const hook = await renderHook(
      () =>
        useFFModel(() => {
          const model = new CountingModel();
          made.push(model);
          return model;
        }),
      { wrapper: React.StrictMode },
    );
    const model = hook.result.current;
    expect(model.isDisposed).toBe(false);
    // Proves that the extra clean-up really happened; otherwise the check above would show little.
    expect(made.filter((m) => m.isDisposed).length).toBeGreaterThan(0);
    await hook.unmount();
    expect(model.disposals).toBe(1);
    // At most once, not exactly once: StrictMode also repeats render work, so a model may be made
    // that is never mounted.
    expect(made.map((m) => m.disposals).every((n) => n <= 1)).toBe(true);
  });
});

describe('useSafeRebuild', () => {
  it('applies the change and re-renders while mounted, and does nothing after unmount', async () => {
    let renders = 0;
    const hook = await renderHook(() => {
      renders += 1;
      return useSafeRebuild();
    });
    const rebuild = hook.result.current;
    const change = jest.fn();
    // Taken after mounting, so the later +1 measures the rebuild alone.
    const before = renders;
    await act(async () => rebuild(change));
    expect(change).toHaveBeenCalledTimes(1);
    expect(renders).toBe(before + 1);

    await hook.unmount();
    const late = jest.fn();
    rebuild(late);
    // After unmount the change itself is skipped, not just the re-render.
    expect(late).not.toHaveBeenCalled();
  });
});
