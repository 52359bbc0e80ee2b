import { Easing } from 'react-native';

import { AnimationInfo } from '../ff/components/animations';
import { FFModel } from '../ff/ff_util';

/** One round of the pulsing dot: half size to full in 600 ms, back to half in the next 600 ms. */
export const DOT_PULSE_HALF_MS = 600;

export class UserDeletionModel extends FFModel {
  readonly animationsMap = {
    containerOnPageLoadAnimation: new AnimationInfo({
      effectsBuilder: () => [
        { kind: 'scale', delayMs: 0, durationMs: DOT_PULSE_HALF_MS, curve: Easing.inOut(Easing.ease), begin: 0.5, end: 1 },
        {
          kind: 'scale',
          delayMs: DOT_PULSE_HALF_MS,
          durationMs: DOT_PULSE_HALF_MS,
          curve: Easing.inOut(Easing.ease),
          begin: 1,
          end: 0.5,
        },
      ],
    }),
  };

  initState(): void {}
  dispose(): void {}
}
