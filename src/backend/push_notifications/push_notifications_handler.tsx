import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashView } from '../../ff/components/splash_view';
import { navigation } from '../../ff/nav/navigation';
import { platform } from '../../platform/platform';
import type { RemoteMessage } from '../../platform/messaging/types';
import { pageBuilderMap } from './push_page_table';
import { handlePushMessage } from './push_notifications_util';
import { fireAndForget } from '../../ff/fire_and_forget';

/**
 * Shows its child, and opens the page that a tapped notification names: first the notification
 * that launched the app, then, once that page is closed again, those tapped while the app runs.
 * While a page opened this way is up, the child is covered by the splash view.
 */
export function PushNotificationsHandler({ children }: { children: React.ReactNode }): React.ReactElement {
  const [loading, setLoading] = React.useState(false);
  const shown = React.useRef(true);

  React.useEffect(() => {
    shown.current = true;
    const deps = {
      pageBuilderMap: pageBuilderMap((name) => navigation.registry.has(name)),
      pushPage: (page: { name: string; params?: Record<string, unknown> }) => navigation.push(page),
      isShown: () => shown.current,
      setLoading,
    };
    const handle = (message: RemoteMessage) => handlePushMessage(message, deps);
    let unsubscribe: (() => void) | undefined;
    fireAndForget(async () => {
      const initial = await platform().messaging.getInitialMessage().catch(() => null);
      if (initial) await handle(initial);
      if (shown.current) unsubscribe = platform().messaging.onNotificationOpenedApp((m) => fireAndForget(handle(m), 'opened notification'));
    }, 'notification handler start');
    return () => {
      shown.current = false;
      unsubscribe?.();
    };
  }, []);

  // The child stays mounted under the splash, so the main screen keeps its state.
  return (
    <View style={styles.fill}>
      {children}
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashView />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
