/*
 * Drives the page stack through the shared navigation object and reads back from the rendered tree
 * which pages are in reach, hidden or gone. Four small pages are registered once, and each test
 * starts with Counter alone on the stack, under a navigation host with the overlay host beside it.
 * Navigation and overlay live at module level, so both are reset before each test. Back presses go
 * to handlers captured from a mocked BackHandler, which lets a test see whether the app consumed
 * the press or left it to the system.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation, registerPages } from '../../../src/ff/nav/navigation';
import { NavigationHost } from '../../../src/ff/nav/navigation_host';
import { useBackRefusal, useIsPageOnTop, usePageParams } from '../../../src/ff/nav/page_context';
import { overlay, OverlayHost } from '../../../src/ff/overlay/overlay';

/** A page with state of its own, to see that it survives being covered. */
function CounterPage(): React.ReactElement {
  const [count, setCount] = useState(0);
  const onTop = useIsPageOnTop();
  return (
    <Pressable testID="counter" onPress={() => setCount((c) => c + 1)}>
      <Text>{`count ${count} ${onTop ? 'top' : 'covered'}`}</Text>
    </Pressable>
  );
}

function ParamsPage(): React.ReactElement {
  const { title } = usePageParams<{ title: string }>();
  return <Text>{`title ${title}`}</Text>;
}

function PropsPage({ configParam }: { configParam?: string }): React.ReactElement {
  return <Text>{`config ${configParam}`}</Text>;
}

function RefusingPage(): React.ReactElement {
  useBackRefusal();
  return <Text>refusing</Text>;
}

registerPages({ Counter: CounterPage, Params: ParamsPage, Props: PropsPage, Refusing: RefusingPage });

// The test platform's BackHandler does nothing; keep the handlers the host installs instead.
let backHandlers: (() => boolean | null | undefined)[] = [];
// Handlers stay in the order they were installed. remove drops one by identity, so an unmounted
// host no longer answers the presses of a later test.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
  backHandlers.push(handler);
  return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
});

/** The Android back action as the platform delivers it: newest handler first. Returns whether it was consumed. */
function pressBack(): boolean {
  // Copies the list first, because reverse works in place and would flip the kept order. some
  // stops at the first handler that returns true, so older ones are not asked after that; null and
  // undefined count as not consumed.
  return [...backHandlers].reverse().some((handler) => handler() === true);
}

beforeEach(() => {
  jest.useFakeTimers();
  overlay.reset();
  navigation.reset();
});
afterEach(() => jest.useRealTimers());

const pageStyle = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).props.style);

/**
 * Runs fn and moves the clock within one act, so timers due in 300 ms have fired and rendered
 * before the test goes on. The result of fn is not awaited: the promise of showDialog stays open
 * until the dialog closes and would block the step.
 */
const step = (fn: () => unknown) =>
  act(async () => {
    fn();
    jest.advanceTimersByTime(300);
  });

async function renderApp() {
  // The stack is filled before the render, so the host finds Counter on its first mount.
  navigation.replaceAll({ name: 'Counter' });
  await render(
    <View style={{ flex: 1 }}>
      <NavigationHost />
      <OverlayHost />
    </View>,
  );
}

describe('NavigationHost', () => {
  it('keeps a covered page mounted with its state, hidden, and shows it again after the pop', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('count 1 top')).toBeTruthy();

    await step(() => navigation.push({ name: 'Params', params: { title: 'Bio' } }));
    expect(screen.getByText('title Bio')).toBeTruthy();
    // Queries skip hidden elements by default, so null means out of reach, not unmounted. The next
    // query includes hidden ones and finds the same counter still at 1.
    expect(screen.queryByText(/count/)).toBeNull();
    expect(screen.getByText('count 1 covered', { includeHiddenElements: true })).toBeTruthy();
    expect(pageStyle('Counter').display).toBe('none');

    await step(() => navigation.pop());
    expect(screen.getByText('count 1 top')).toBeTruthy();
    expect(pageStyle('Counter').display).toBeUndefined();
    expect(screen.queryByText(/title/)).toBeNull();
  });

  it('hands the params to the page component as props', async () => {
    await renderApp();
    await step(() => navigation.push({ name: 'Props', params: { configParam: 'cfg' } }));
    expect(screen.getByText('config cfg')).toBeTruthy();
  });

  it('replaceAll unmounts every page and shows the new one at once', async () => {
    await renderApp();
    await step(() => navigation.push({ name: 'Params', params: { title: 'x' } }));
    // A plain act without moving the clock, unlike step: the new page must not depend on a
    // transition running out.
    await act(async () => navigation.replaceAll({ name: 'Props', params: { configParam: 'home' } }));
    expect(screen.getByText('config home')).toBeTruthy();
    expect(screen.queryByText(/count|title/, { includeHiddenElements: true })).toBeNull();
  });

  it('routes the back action: a refusing page stays, another page is popped', async () => {
    await renderApp();
    await step(() => navigation.push({ name: 'Refusing' }));
    let consumed = false;
    await act(async () => {
      consumed = pressBack();
    });
    // Consumed although nothing was popped: a refusal has to return true, or the system would act
    // on the press itself.
    expect(consumed).toBe(true);
    expect(screen.getByText('refusing')).toBeTruthy();

    await step(() => navigation.push({ name: 'Params', params: { title: 'over' } }));
    await act(async () => pressBack());
    expect(screen.getByText('refusing')).toBeTruthy();
    // The refusal counts only while its page is on top. With Params above it, the same press pops
    // Params.
    expect(navigation.stack().map((e) => e.name)).toEqual(['Counter', 'Refusing']);
  });

  it('lets the system handle back on the last page', async () => {
    await renderApp();
    expect(pressBack()).toBe(false);
    expect(screen.getByText('count 0 top')).toBeTruthy();
  });

  it('lifts the refusal when the refusing page leaves the stack', async () => {
    await renderApp();
    await step(() => navigation.push({ name: 'Refusing' }));
    // Read while Refusing is on top; after the removal top() would give the entry of Counter.
    const key = navigation.top()!.key;
    await step(() => navigation.remove(key));
    expect(navigation.refusesBack(key)).toBe(false);
  });

  it('closes an open dialog on back before touching the page', async () => {
    await renderApp();
    await step(() => navigation.push({ name: 'Params', params: { title: 'page' } }));
    await step(() => overlay.showDialog(() => <Text>dialog</Text>));
    expect(screen.getByText('dialog')).toBeTruthy();

    await act(async () => pressBack());
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('title page')).toBeTruthy();
  });
});
