// A stand-in for expo-video under jest: players are plain objects whose events the test fires.
// Use: jest.mock('expo-video', () => require('./expo_video_fake').expoVideoModule);
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload: never) => void;

export class FakeVideoPlayer {
  loop = false;
  playing = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  released = false;
  readonly pauseCalls: number[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  play(): void {
    if (this.playing) return;
    this.playing = true;
    this.emit('playingChange', { isPlaying: true, oldIsPlaying: false });
  }

  pause(): void {
    this.pauseCalls.push(Date.now());
    if (!this.playing) return;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false, oldIsPlaying: true });
  }

  release(): void {
    this.released = true;
  }

  addListener(event: string, listener: Listener): { remove(): void } {
    if (!this.listeners.has(event)) this.listeners.set(event, new Set());
    this.listeners.get(event)!.add(listener);
    return { remove: () => this.listeners.get(event)?.delete(listener) };
  }

  /** Fires an event as the native player would. */
  emit(event: string, payload: unknown): void {
    if (event === 'statusChange') this.status = (payload as { status: FakeVideoPlayer['status'] }).status;
    this.listeners.get(event)?.forEach((listener) => (listener as (p: unknown) => void)(payload));
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/** Every player the hook made, oldest first. */
export const createdPlayers: FakeVideoPlayer[] = [];

function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void): FakeVideoPlayer {
  const [player] = useState(() => {
    const made = new FakeVideoPlayer(source);
    createdPlayers.push(made);
    setup?.(made);
    return made;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

/** Keeps the props it was given on its view, so tests can read them. */
function VideoView(props: Record<string, unknown>): React.ReactElement {
  return <View {...props} testID="video-view" />;
}

export const expoVideoModule = { useVideoPlayer, VideoView, createVideoPlayer: (s: unknown) => new FakeVideoPlayer(s) };
