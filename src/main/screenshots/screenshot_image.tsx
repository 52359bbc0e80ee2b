// A stored screenshot on page 0: the picture cropped to fill its card, its blur hash (decoded at
// 32 by 32) drawn underneath until the picture has loaded, and a tap that opens it full screen.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showExpandedImage } from '../../ff/components/ff_expanded_image_view';
import { useHeroSource } from '../../ff/components/hero';
import { fireAndForget } from '../../ff/fire_and_forget';

const PLACEHOLDER_SIZE = 32;

export function openScreenshotFullScreen(url: string, label: string): Promise<void> {
  return showExpandedImage({
    image: (
      <Image
        source={{ uri: url }}
        contentFit="contain"
        style={styles.fill}
        testID="expanded-screenshot"
        // The picture element itself carries the name (its alternative text in the browser).
        accessibilityLabel={label}
      />
    ),
    allowRotation: false,
    useHeroAnimation: true,
    tag: url,
  });
}

export interface ScreenshotImageProps {
  url: string;
  blurHash: string;
  testID: string;
  /** What the screenshot is, for screen readers (the card says nothing else). */
  accessibilityLabel: string;
  /** What a tap does. */
  accessibilityHint?: string;
}

export function ScreenshotImage({ url, blurHash, testID, accessibilityLabel, accessibilityHint }: ScreenshotImageProps): React.ReactElement {
  const [loaded, setLoaded] = React.useState(false);
  // The card is where the enlarged picture flies out of and back into.
  const { ref: heroRef, hidden } = useHeroSource(url);
  return (
    <Pressable
      ref={heroRef as React.Ref<View>}
      collapsable={false}
      style={[styles.fill, hidden ? styles.hidden : null]}
      onPress={() => fireAndForget(openScreenshotFullScreen(url, accessibilityLabel), 'screenshot viewer')}
      testID={`${testID}-open`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
    >
      {!loaded && blurHash ? (
        <View style={styles.layer} testID={`${testID}-placeholder`} pointerEvents="none">
          <Image
            source={{ blurhash: blurHash, width: PLACEHOLDER_SIZE, height: PLACEHOLDER_SIZE }}
            contentFit="cover"
            style={styles.fill}
            accessibilityLabel=""
          />
        </View>
      ) : null}
      <Image
        source={{ uri: url }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={styles.layer}
        onLoad={() => setLoaded(true)}
        testID={`${testID}-image`}
        // The button around it is named; the picture adds nothing (an empty alternative text).
        accessibilityLabel=""
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  layer: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
});
