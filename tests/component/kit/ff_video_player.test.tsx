/*
 * Tests the video player against a fake expo-video whose players are plain objects listed in the
 * order they were made. A test renders the component, picks its player from that list and fires
 * native events on it, then reads the screen, the player's own flags or the captured debug log.
 * The component's shared set of live players is checked too, since it is what lets one player
 * pause another. The list and the log capture are renewed for every test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FFVideoPlayer, livePlayers } from '../../../src/ff/components/ff_video_player';
import { captureDebugLog, type DebugLogCapture } from '../../../src/ff/debug_log';
import { createdPlayers, type FakeVideoPlayer } from './expo_video_fake';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('expo-video', () => require('./expo_video_fake').expoVideoModule);

let log: DebugLogCapture;
beforeEach(() => {
  // Emptied in place because the fake hook pushes to this same array; players left from an earlier
  // test would otherwise come first when the list is destructured.
  createdPlayers.length = 0;
  log = captureDebugLog();
});
afterEach(() => log.stop());

/**
 * Emits inside act, so state changes made by the component's listeners are drawn before the next
 * expectation.
 */
const fire = (player: FakeVideoPlayer, event: string, payload: unknown) =>
  act(async () => {
    player.emit(event, payload);
  });

describe('FFVideoPlayer', () => {
  it('loops and starts playing at once, without controls', async () => {
    await render(<FFVideoPlayer path={1} />);
    const [player] = createdPlayers;
    // A fake player starts with both flags false, so the component itself must have set looping
    // and started playback.
    expect(player).toMatchObject({ loop: true, playing: true });
    expect(screen.getByTestId('video-view').props).toMatchObject({ nativeControls: false, contentFit: 'cover' });
  });

  it('starting one player pauses the other', async () => {
    await render(
      <View>
        <FFVideoPlayer path={1} />
        <FFVideoPlayer path={2} />
      </View>,
    );
    const [first, second] = createdPlayers;
    // The second started after the first joined the set, so the first was paused.
    expect([first.playing, second.playing]).toEqual([false, true]);

    // Playing the first one again reverses the roles, which shows that the rule doesn't depend on
    // the order of mounting.
    await act(async () => first.play());
    expect([first.playing, second.playing]).toEqual([true, false]);
  });

  it('leaves the set when removed, so it is never paused or kept afterwards', async () => {
    const { rerender } = await render(<FFVideoPlayer path={1} />);
    const [player] = createdPlayers;
    expect(livePlayers.has(player as never)).toBe(true);
    await rerender(<View />);
    expect(livePlayers.has(player as never)).toBe(false);
    // The release comes from the hook's own cleanup, while leaving the set and dropping the
    // listener are up to the component, so the three are checked separately.
    expect(player.released).toBe(true);
    expect(player.listenerCount('playingChange')).toBe(0);
  });

  it('writes the first error to the debug log once and shows the error text', async () => {
    await render(<FFVideoPlayer path={1} />);
    const [player] = createdPlayers;
    await fire(player, 'statusChange', { status: 'error', error: { message: 'decoder failed' } });
    // The message differs from the first, so the log would show at once if a later error were
    // written as well or replaced the first.
    await fire(player, 'statusChange', { status: 'error', error: { message: 'decoder failed again' } });
    expect(log.lines).toEqual(['Error playing video: decoder failed']);
    expect(screen.getByText('Error playing video')).toBeTruthy();
  });

  it('shows the loading content until the video is ready', async () => {
    await render(<FFVideoPlayer path={1} />);
    expect(screen.getByText('Loading')).toBeTruthy();
    await fire(createdPlayers[0], 'statusChange', { status: 'readyToPlay' });
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.queryByText('Error playing video')).toBeNull();
  });

  it('is as wide as the screen and as high as the aspect ratio gives (16/9 until known)', async () => {
    await render(<FFVideoPlayer path={1} testID="video" />);
    // A function rather than a value, because the style has to be read again after the track event
    // changes it.
    const box = () => StyleSheet.flatten(screen.getByTestId('video').props.style);
    const width = box().width as number;
    expect(box().height).toBeCloseTo(width / (16 / 9));
    // A 400 by 720 track makes the height 720 / 400 = 1.8 times the width. On a screen 360 wide,
    // the box would go from 202.5 high at 16/9 to 648.
    await fire(createdPlayers[0], 'videoTrackChange', { videoTrack: { size: { width: 400, height: 720 } } });
    expect(box().height).toBeCloseTo(width * 1.8);
  });
});
