// A looping, self-starting video with no controls. Only one video of the app plays at a time:
// every player alive belongs to one set, and a player that starts pauses the others.
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useColorScheme, useWindowDimensions, View } from 'react-native';

import { debugLog } from '../debug_log';
import { useRouteAware } from '../nav/route_observer';
import { FFTheme, isDarkInEffect } from '../theme';
import { PumpingHeart } from './pumping_heart';

/** Every player on screen, process-wide. */
export const livePlayers = new Set<VideoPlayer>();

const DEFAULT_ASPECT_RATIO = 16 / 9;

export interface FFVideoPlayerProps {
  /** The video: an asset (`require('…/x.mp4')`) or an address. */
  path: VideoSource;
  /** Fill the parent instead of the screen-wide box sized by the video's aspect ratio. */
  fill?: boolean;
  testID?: string;
}

type Status = 'loading' | 'ready' | 'error';

export function FFVideoPlayer({ path, fill = false, testID }: FFVideoPlayerProps): React.ReactElement {
  const player = useVideoPlayer(path, (p) => {
    p.loop = true;
    p.play();
  });
  const { status, aspectRatio } = usePlayerState(player);
  // A page pushed over this one stops the video; it plays on when that page leaves.
  useRouteAware({ didPushNext: () => player.pause(), didPopNext: () => player.play() });
  const { width: screenWidth } = useWindowDimensions();
  const box = fill ? styles.fill : { width: screenWidth, height: screenWidth / aspectRatio };

  return (
    <View style={[styles.box, box]} testID={testID}>
      <VideoView
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
      {status === 'ready' ? null : status === 'error' ? (
        <View style={styles.centred}>
          <MessageText text="Error playing video" />
        </View>
      ) : (
        <View style={styles.centred}>
          <PumpingHeart color="transparent" size={10} periodMs={2400} />
          <View style={styles.gap} />
          <MessageText text="Loading" />
        </View>
      )}
    </View>
  );
}

/** Joins the set, keeps only one player playing, logs the first error and learns the aspect ratio. */
function usePlayerState(player: VideoPlayer): { status: Status; aspectRatio: number } {
  const [status, setStatus] = useState<Status>(() => statusOf(player));
  const [aspectRatio, setAspectRatio] = useState(DEFAULT_ASPECT_RATIO);
  const errorLogged = useRef(false);

  useEffect(() => {
    livePlayers.add(player);
    const onError = (message: string | undefined) => {
      setStatus('error');
      if (errorLogged.current) return;
      errorLogged.current = true;
      debugLog(`Error playing video: ${message ?? 'unknown error'}`);
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status: next, error }) => {
        if (next === 'error') onError(error?.message);
        else if (next === 'readyToPlay') setStatus('ready');
      }),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (!isPlaying) return;
        livePlayers.forEach((other) => {
          if (other !== player && other.playing) other.pause();
        });
      }),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        const size = videoTrack?.size;
        if (size && size.width > 0 && size.height > 0) setAspectRatio(size.width / size.height);
      }),
    ];
    if (player.status === 'error') onError(undefined);
    // A player that was already playing before the listeners came in still silences the others.
    if (player.playing) {
      livePlayers.forEach((other) => {
        if (other !== player && other.playing) other.pause();
      });
    }
    return () => {
      subscriptions.forEach((s) => s.remove());
      livePlayers.delete(player);
    };
  }, [player]);

  return { status, aspectRatio };
}

function statusOf(player: VideoPlayer): Status {
  if (player.status === 'readyToPlay') return 'ready';
  if (player.status === 'error') return 'error';
  return 'loading';
}

function MessageText({ text }: { text: string }): React.ReactElement {
  const dark = isDarkInEffect(FFTheme.themeMode, useColorScheme());
  return <Text style={{ color: dark ? '#E6E0E9' : '#1D1B20', fontSize: 14 }}>{text}</Text>;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  // A <video> on the web keeps its intrinsic size unless given one, even when absolutely placed.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
