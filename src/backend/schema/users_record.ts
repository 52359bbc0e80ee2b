// Collection `users`: one document per user, its id the authentication uid.
import { Observable } from 'rxjs';

import { debugLog } from '../../ff/debug_log';
import { withoutNulls } from '../../ff/ff_util';
import type { DocData, DocRef, DocSnapshot } from '../../platform/firestore/types';
import { platform } from '../../platform/platform';
import { CollectionRef, FirestoreRecord, mapFromFirestore, mapToFirestore, snapshotDataOf } from './util/firestore_util';
import { boolField, dateField, doubleField, intField, refField, textField } from './util/record_fields';

/**
 * Gives typed access to a user document, either once or as a live stream, and builds the field map
 * for changing it. Snapshots and maps in hand are converted first and then read by the private
 * constructor, which fails on the first wrongly typed field. The live stream catches that failure
 * and carries on, while the single read passes it to its caller. Field names are camelCase in the
 * app and snake_case in the store, and the constructor and createUsersRecordData must use the same
 * keys.
 */
export class UsersRecord extends FirestoreRecord {
  static readonly collection = new CollectionRef('users');

  /**
   * Taken from the `uid` field, not from the document id, so it is '' for a missing document even
   * though `reference` still names the user.
   */
  readonly uid: string;
  readonly createdTime: Date | undefined;
  readonly email: string;
  readonly displayName: string;
  readonly photoUrl: string;
  readonly phoneNumber: string;
  readonly currentPartner: DocRef | undefined;
  readonly bio: string;
  readonly genLang: string;
  readonly currentPartnerScreenshotsCount: number;
  readonly isCurrentPartnerHasProfile: boolean;
  readonly isOffersShown: boolean;
  readonly isRated: boolean;
  /**
   * The `activeGen` fields from here on have no entry in UsersRecordFields, so
   * createUsersRecordData cannot write them; the same holds for `totalSpendUsd` and
   * `totalGenerated`.
   */
  readonly activeGen0: string;
  readonly activeGen1: string;
  readonly activeGen2: string;
  readonly activeGenITokens: number;
  readonly activeGenOTokens: number;
  readonly activeGenModelNum: number;
  readonly activeGenICostUsd: number;
  readonly activeGenOCostUsd: number;
  readonly activeGenTotalCostUsd: number;
  readonly isAddedFirstPartner: boolean;
  readonly isAddedFirstScreenshot: boolean;
  readonly isMadeFirstGen: boolean;
  readonly isAddedFirstProfileScreenshot: boolean;
  /**
   * saveBio logs `first_bio_updated` while the cached record does not hold true here, and sets the
   * flag in the same update as the bio.
   */
  readonly isFirstBioUpdated: boolean;
  readonly isFirstPartnerManuallyRenamed: boolean;
  readonly tutorialCompleted: boolean;
  readonly totalSpendUsd: number;
  readonly totalGenerated: number;

  /**
   * One bad field fails the whole record: a `bio` stored as the number 5 throws 'Field "bio" holds
   * number 5, expected text', however good the other fields are.
   */
  private constructor(reference: DocRef, data: DocData) {
    super(reference, data);
    this.uid = textField(data, 'uid');
    this.createdTime = dateField(data, 'created_time');
    this.email = textField(data, 'email');
    this.displayName = textField(data, 'display_name');
    this.photoUrl = textField(data, 'photo_url');
    this.phoneNumber = textField(data, 'phone_number');
    this.currentPartner = refField(data, 'current_partner');
    this.bio = textField(data, 'bio');
    this.genLang = textField(data, 'gen_lang');
    // A stored count, not worked out from the screenshots, so whoever changes those or
    // `current_partner` has to keep it in step.
    this.currentPartnerScreenshotsCount = intField(data, 'current_partner_screenshots_count');
    this.isCurrentPartnerHasProfile = boolField(data, 'is_current_partner_has_profile');
    this.isOffersShown = boolField(data, 'is_offers_shown');
    this.isRated = boolField(data, 'is_rated');
    this.activeGen0 = textField(data, 'active_gen_0');
    this.activeGen1 = textField(data, 'active_gen_1');
    this.activeGen2 = textField(data, 'active_gen_2');
    this.activeGenITokens = intField(data, 'active_gen_i_tokens');
    this.activeGenOTokens = intField(data, 'active_gen_o_tokens');
    this.activeGenModelNum = intField(data, 'active_gen_model_num');
    this.activeGenICostUsd = doubleField(data, 'active_gen_i_cost_usd');
    this.activeGenOCostUsd = doubleField(data, 'active_gen_o_cost_usd');
    this.activeGenTotalCostUsd = doubleField(data, 'active_gen_total_cost_usd');
    this.isAddedFirstPartner = boolField(data, 'is_added_first_partner');
    this.isAddedFirstScreenshot = boolField(data, 'is_added_first_screenshot');
    this.isMadeFirstGen = boolField(data, 'is_made_first_gen');
    this.isAddedFirstProfileScreenshot = boolField(data, 'is_added_first_profile_screenshot');
    this.isFirstBioUpdated = boolField(data, 'is_first_bio_updated');
    this.isFirstPartnerManuallyRenamed = boolField(data, 'is_first_partner_manually_renamed');
    this.tutorialCompleted = boolField(data, 'tutorial_completed');
    this.totalSpendUsd = doubleField(data, 'total_spend_usd');
    this.totalGenerated = intField(data, 'total_generated');
  }

  protected get recordName(): string {
    return 'UsersRecord';
  }

  /**
   * A snapshot without data gives a record of default values rather than an error.
   */
  static fromSnapshot(snapshot: DocSnapshot): UsersRecord {
    return new UsersRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** A record of a map the app has just written, without reading the document back. */
  static getDocumentFromData(data: DocData, reference: DocRef): UsersRecord {
    // A server-time sentinel under `created_time` would fail in dateField; put a Date there or
    // leave the key out.
    return new UsersRecord(reference, mapFromFirestore(data));
  }

  /**
   * Live records of one document: a new record whenever it changes. A version that cannot be read
   * as a record is skipped with the debug line of the queries, and the listener stays: one bad
   * write must not stop the live record for the rest of the run.
   */
  static getDocument(reference: DocRef): Observable<UsersRecord> {
    // Nothing is listened to until someone subscribes, and each subscription starts its own
    // listener. What onDocSnapshot returns is handed to RxJS as the teardown, so unsubscribing
    // ends the listener. An error from the listener itself does end the stream, unlike an
    // unreadable version.
    return new Observable<UsersRecord>((subscriber) =>
      platform().firestore.onDocSnapshot(
        reference,
        (snapshot) => {
          let record: UsersRecord;
          // Only the building of the record is guarded, so trouble in delivering it is not logged
          // as a serializing error.
          try {
            record = UsersRecord.fromSnapshot(snapshot);
          } catch (error) {
            debugLog(`Error serializing doc ${reference.path}:\n${String(error)}`);
            // Nothing is emitted, so subscribers keep the last good record. If the second of three
            // versions is unreadable, they receive the first and the third.
            return;
          }
          subscriber.next(record);
        },
        (error) => subscriber.error(error),
      ),
    );
  }

  /**
   * Unlike getDocument, this does not skip an unreadable document: the TypeError rejects the
   * promise, and the caller must handle it.
   */
  static async getDocumentOnce(reference: DocRef): Promise<UsersRecord> {
    return UsersRecord.fromSnapshot(await platform().firestore.getDoc(reference));
  }
}

export interface UsersRecordFields {
  uid?: string | null;
  /**
   * Here the creation time is an ordinary field: a Date is not a plain map, so mapToFirestore
   * passes it through unchanged.
   */
  createdTime?: Date | null;
  email?: string | null;
  displayName?: string | null;
  photoUrl?: string | null;
  phoneNumber?: string | null;
  currentPartner?: DocRef | null;
  bio?: string | null;
  genLang?: string | null;
  currentPartnerScreenshotsCount?: number | null;
  isCurrentPartnerHasProfile?: boolean | null;
  isOffersShown?: boolean | null;
  isRated?: boolean | null;
  isAddedFirstPartner?: boolean | null;
  isAddedFirstScreenshot?: boolean | null;
  isMadeFirstGen?: boolean | null;
  isAddedFirstProfileScreenshot?: boolean | null;
  isFirstBioUpdated?: boolean | null;
  isFirstPartnerManuallyRenamed?: boolean | null;
  tutorialCompleted?: boolean | null;
}

/** The field map of the fields given (and only those), for a create or an update. */
export function createUsersRecordData(fields: UsersRecordFields = {}): DocData {
  // For example, { bio: 'Hi', isFirstBioUpdated: true } becomes { bio: 'Hi', is_first_bio_updated:
  // true }. Fields not given have to stay out of the map, because saveBio passes it straight to
  // updateDoc.
  return mapToFirestore(
    withoutNulls({
      uid: fields.uid,
      created_time: fields.createdTime,
      email: fields.email,
      display_name: fields.displayName,
      photo_url: fields.photoUrl,
      phone_number: fields.phoneNumber,
      current_partner: fields.currentPartner,
      bio: fields.bio,
      gen_lang: fields.genLang,
      current_partner_screenshots_count: fields.currentPartnerScreenshotsCount,
      is_current_partner_has_profile: fields.isCurrentPartnerHasProfile,
      is_offers_shown: fields.isOffersShown,
      is_rated: fields.isRated,
      is_added_first_partner: fields.isAddedFirstPartner,
      is_added_first_screenshot: fields.isAddedFirstScreenshot,
      is_made_first_gen: fields.isMadeFirstGen,
      is_added_first_profile_screenshot: fields.isAddedFirstProfileScreenshot,
      is_first_bio_updated: fields.isFirstBioUpdated,
      is_first_partner_manually_renamed: fields.isFirstPartnerManuallyRenamed,
      tutorial_completed: fields.tutorialCompleted,
    }),
  );
}
