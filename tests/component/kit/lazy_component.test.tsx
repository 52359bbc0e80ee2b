// Code that arrives on first use: a plain placeholder until it is there, one load however often
// it is asked for, and a failed load that reaches the error boundary and is tried again on retry.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ContainedErrorBoundary } from '../../../src/ff/contained_error_boundary';
import { lazyComponent } from '../../../src/ff/lazy_component';
import { createMemoryPlatform } from '../../../src/platform/memory/memory_platform';
import { installPlatform, resetPlatform } from '../../../src/platform/platform';

/**
 * The name prop appears in the text, so a test can tell that props given to the lazy wrapper reach
 * the loaded component.
 */
function Greeting({ name }: { name: string }): React.ReactElement {
  return <Text>hello {name}</Text>;
}

/** A loader whose answers the test hands out one by one. */
function controlledLoader() {
  // Each call of the loader adds one entry, so the length of this list is the number of loads
  // started, and a load stays pending until the test settles its entry.
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<typeof Greeting>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  installPlatform(createMemoryPlatform().services);
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('lazyComponent', () => {
  it('shows the placeholder until the code arrives, then the component with its props', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load, 'Greeting');
    await render(<Lazy name="Ana" />);
    expect(screen.getByTestId('loading-Greeting')).toBeTruthy();
    // Waits for the loader to be called before using its first entry, instead of assuming that the
    // load begins within the render.
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByText('hello Ana')).toBeTruthy();
  });

  it('loads once for a preload and any number of mounts', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load, 'Greeting');
    // Started before the mounts and left pending, so both components have to join a load that is
    // already under way.
    const preloaded = Lazy.preload();
    await render(
      <>
        <Lazy name="A" />
        <Lazy name="B" />
      </>,
    );
    // Only the first load is answered. Had a mount started one of its own, it would still be
    // showing the placeholder when its greeting is looked for.
    await act(async () => calls[0]!.resolve(Greeting));
    await preloaded;
    expect(calls).toHaveLength(1);
    expect(screen.getByText('hello A')).toBeTruthy();
    expect(screen.getByText('hello B')).toBeTruthy();
  });

  it('renders at once, without the placeholder, once a preload has finished', async () => {
    const Lazy = lazyComponent(async () => Greeting, 'Greeting');
    // The await matters: a component mounted while the preload was still running would show the
    // placeholder first.
    await Lazy.preload();
    await render(<Lazy name="C" />);
    expect(screen.queryByTestId('loading-Greeting')).toBeNull();
    expect(screen.getByText('hello C')).toBeTruthy();
  });

  it('hands a failed load to the error boundary, and its retry loads again', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyComponent(load, 'Greeting');
    // The recover action does nothing itself, so the second load must come from the boundary
    // drawing its children again and from the failed load not being kept.
    await render(
      <ContainedErrorBoundary recover={{ labelKey: 'er0retry', action: () => undefined }}>
        <Lazy name="Ana" />
      </ContainedErrorBoundary>,
    );
    await waitFor(() => expect(calls).toHaveLength(1));
    await act(async () => calls[0]!.reject(new Error('chunk failed')));
    expect(screen.getByTestId('contained-error')).toBeTruthy();
    // The boundary shows its own message; the loader's error text must stay off the screen.
    expect(screen.queryByText(/chunk failed/)).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('contained-error-recover')));
    // A second entry proves that the retry called the loader anew rather than reusing the rejected
    // promise.
    await waitFor(() => expect(calls).toHaveLength(2));
    await act(async () => calls[1]!.resolve(Greeting));
    expect(screen.getByText('hello Ana')).toBeTruthy();
  });

  it('counts a load that never answers as failed after the time-out', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so a rejection can come only from the time-out.
      const Lazy = lazyComponent(() => new Promise<typeof Greeting>(() => undefined), 'Greeting');
      const preloaded = Lazy.preload();
      // The expectation is attached before the clock moves, so the rejection finds a handler
      // waiting; it is awaited only after the 30 seconds of fake time have passed.
      const outcome = expect(preloaded).rejects.toThrow('timed out');
      jest.advanceTimersByTime(30_000);
      await outcome;
    } finally {
      // Only this test uses fake timers and the shared clean-up doesn't restore them, so it is
      // done here even when an expectation fails.
      jest.useRealTimers();
    }
  });
});
