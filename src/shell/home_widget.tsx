import React from 'react';

import { PushNotificationsHandler } from '../backend/push_notifications/push_notifications_handler';
import { MainWidget } from '../main/main_widget';

/** The signed-in home: the main screen inside the handler that opens notification pages. */
export function HomeWidget(): React.ReactElement {
  return (
    <PushNotificationsHandler>
      <MainWidget />
    </PushNotificationsHandler>
  );
}
