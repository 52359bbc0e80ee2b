// The queries of a user's matches and the writes that create, switch and deactivate them.
import type { BatchWrite, DocRef } from '../platform/firestore/types';
import { serverTimestamp } from '../platform/firestore/types';
import { queryPartnersRecordOnce, type QueryBuilder } from './backend';
import { createPartnersRecordData, PartnersRecord } from './schema/partners_record';
import { createUsersRecordData } from './schema/users_record';

const activeOf = (userRef: DocRef) => (q: QueryBuilder) => q.where('user_ref', userRef).where('is_active', true);

/** The user's active matches, oldest first (the oldest `limit` of them when given): the matches list. */
export function queryActivePartners(userRef: DocRef, limit?: number): Promise<PartnersRecord[]> {
  return queryPartnersRecordOnce({
    queryBuilder: (q) => {
      const ordered = activeOf(userRef)(q).orderBy('created_time');
      return limit !== undefined && limit > 0 ? ordered.limit(limit) : ordered;
    },
  });
}

/** Whether the match may become current: it exists, belongs to the user and is still active. */
export function isUsableMatch(partner: PartnersRecord, userRef: DocRef): boolean {
  return partner.isActive && partner.userRef?.path === userRef.path;
}

/** The fields of a new match; `created_time` is the server's time. */
export function newPartnerData(userRef: DocRef) {
  return { ...createPartnersRecordData({ userRef, screenshotsCount: 0, isActive: true }), created_time: serverTimestamp() };
}

/** A match marked deleted; matches are never removed. */
export function deactivatedPartnerData() {
  return { ...createPartnersRecordData({ isActive: false }), deleted_time: serverTimestamp() };
}

/** The three users fields that make `partner` the current match. */
export function currentPartnerUserData(partner: PartnersRecord) {
  return createUsersRecordData({
    currentPartner: partner.reference,
    currentPartnerScreenshotsCount: partner.screenshotsCount,
    isCurrentPartnerHasProfile: partner.screenshotUrl !== '',
  });
}

/** The users fields for no current match: the placeholder reference, 0 and false. */
export function noCurrentPartnerUserData(emptyRef: DocRef) {
  return createUsersRecordData({ currentPartner: emptyRef, currentPartnerScreenshotsCount: 0, isCurrentPartnerHasProfile: false });
}

/**
 * One batch that creates a match and makes it current, so no match is left without its user
 * fields (or the other way round). Answers the batch and the record of the new match (with the
 * local time as `created_time`).
 */
export function addPartnerBatch(userRef: DocRef, partnerRef: DocRef, now: Date): { writes: BatchWrite[]; created: PartnersRecord } {
  const data = newPartnerData(userRef);
  const created = PartnersRecord.getDocumentFromData({ ...data, created_time: now }, partnerRef);
  const writes: BatchWrite[] = [
    { kind: 'set', ref: partnerRef, data },
    {
      kind: 'update',
      ref: userRef,
      data: { ...currentPartnerUserData(created), ...createUsersRecordData({ isAddedFirstPartner: true }) },
    },
  ];
  return { writes, created };
}
