// The scrolling column of the current match page: the profile screenshot area 109 points below
// the top, then the chat screenshot list, scrolling in a window that starts below the name chip.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PartnersRecord } from '../../backend/schema/partners_record';
import type { UsersRecord } from '../../backend/schema/users_record';
import type { MainModel } from '../main_model';
import { addProfileScreenshotFlow, deleteProfileScreenshotFlow } from '../profile/profile_screenshot_flows';
import { PROFILE_AREA_TOP, ProfileArea } from '../profile/profile_area';
import { deleteChatScreenshotFlow } from './chat_screenshot_flows';
import { ChatScreenshotList } from './chat_screenshot_list';
import type { ScreenshotFlowUi } from './screenshot_flow_ui';

// The column is clipped below the see-through top bar (64 high) and the name chip under it (its
// 30-odd points end above 100), so that nothing scrolls up behind them.
const COLUMN_TOP = 100;
// Room under the last card for the bottom bar and the page dots.
const BOTTOM_ROOM = 140;

export interface MatchMediaColumnProps {
  model: MainModel;
  ui: ScreenshotFlowUi;
  user: UsersRecord;
  partner: PartnersRecord;
}

export function MatchMediaColumn({ model, ui, user, partner }: MatchMediaColumnProps): React.ReactElement {
  const uploading = model.isUploading;
  return (
    <ScrollView style={styles.column} contentContainerStyle={styles.content} testID="match-media-column">
      <View style={styles.profile}>
        <ProfileArea
          partner={partner}
          uploading={uploading}
          onUpload={() => addProfileScreenshotFlow(model, ui)}
          onDelete={() => deleteProfileScreenshotFlow(model, partner, ui)}
        />
      </View>
      <ChatScreenshotList
        user={user}
        partner={partner}
        uploading={uploading}
        onDelete={(screenshot) => deleteChatScreenshotFlow(model, screenshot, ui)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { ...StyleSheet.absoluteFill, top: COLUMN_TOP },
  content: { paddingTop: PROFILE_AREA_TOP - COLUMN_TOP, paddingBottom: BOTTOM_ROOM, alignItems: 'center' },
  profile: { alignItems: 'center' },
});
