// Icons drawn as vectors, so they look the same on Android and in the browser without icon fonts.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { GLYPHS, type AppIconName } from './icon_glyphs';

export type { AppIconName } from './icon_glyphs';

export interface AppIconProps {
  name: AppIconName;
  /** Side of the square the icon occupies. */
  size?: number;
  color?: string;
  testID?: string;
}

export const DEFAULT_ICON_SIZE = 24;

export function AppIcon({ name, size = DEFAULT_ICON_SIZE, color = '#FFFFFF', testID }: AppIconProps): React.ReactElement {
  return (
    // An icon never speaks for itself: the control around it carries the name.
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={testID}
      aria-hidden
    >
      {GLYPHS[name].map((path, index) =>
        path.mode === 'fill' ? (
          <Path key={index} d={path.d} fill={color} />
        ) : (
          <Path
            key={index}
            d={path.d}
            fill="none"
            stroke={color}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </Svg>
  );
}
