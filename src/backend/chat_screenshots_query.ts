// The chat screenshots of one match: the user's own, newest first, at most ten.
import type { DocRef } from '../platform/firestore/types';
import { queryScreenshotsRecordOnce } from './backend';
import type { ScreenshotsRecord } from './schema/screenshots_record';

export function queryChatScreenshots(userRef: DocRef | null, partnerRef: DocRef | null): Promise<ScreenshotsRecord[]> {
  return queryScreenshotsRecordOnce({
    queryBuilder: (q) =>
      q.where('user_ref', userRef).where('partner_ref', partnerRef).orderBy('created_time', { descending: true }),
  });
}
