// Pressing buttons whose actions are slow, under jest's fake timers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Presses without waiting for the action: fireEvent waits for the promise a handler returns,
 * and a slow action only finishes when the test moves the clock.
 */
export async function pressWhileRunning(testID: string): Promise<{ outcome: Promise<unknown> }> {
  let pressed!: Promise<unknown>;
  await act(async () => {
    pressed = fireEvent(screen.getByTestId(testID), 'press');
    // The caller awaits it when it wants the outcome; until then a failure is not unhandled.
    pressed.catch(() => undefined);
  });
  return { outcome: pressed };
}

/** Moves the fake clock and lets the work it releases settle. */
export const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Swipes the main screen's page view to `page` (the scroll a finger makes): the page shown is the
 * one in reach of a screen reader and of the queries; the other one is hidden.
 */
export async function swipeToPage(page: number): Promise<void> {
  const { width } = Dimensions.get('window');
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('main-page-view'), { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
  });
}
