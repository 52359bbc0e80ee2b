// The press logic both app buttons share: while the action runs the button is loading and
// further presses are ignored. A failing action clears the flag and its error goes on to the caller
// of the press (the platform's handling of uncaught errors).
import { useCallback, useEffect, useRef, useState } from 'react';

export type PressAction = () => unknown;

export function usePressAction(action: PressAction | undefined, guarded: boolean): {
  loading: boolean;
  onPress: (() => Promise<void>) | undefined;
} {
  const [loading, setLoading] = useState(false);
  // The ref, not the state, decides: two presses in one frame must not both start the action.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = useCallback(async () => {
    if (!action) return;
    if (!guarded) {
      await action();
      return;
    }
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [action, guarded]);

  return { loading, onPress: action ? onPress : undefined };
}
