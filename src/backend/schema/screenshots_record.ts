// Collection `screenshots`: chat screenshots, created once and deleted whole.
import { withoutNulls } from '../../ff/ff_util';
import type { DocData, DocRef, DocSnapshot } from '../../platform/firestore/types';
import { CollectionRef, FirestoreRecord, mapToFirestore, snapshotDataOf } from './util/firestore_util';
import { dateField, refField, textField } from './util/record_fields';

/**
 * Converts a screenshot document into a typed record and builds the field map for storing a new
 * one. Reading passes through snapshotDataOf into the private constructor; writing goes through
 * createScreenshotsRecordData, which uses the same snake_case keys.
 */
export class ScreenshotsRecord extends FirestoreRecord {
  static readonly collection = new CollectionRef('screenshots');

  readonly userRef: DocRef | undefined;
  readonly partnerRef: DocRef | undefined;
  readonly screenshotUrl: string;
  readonly screenshotText: string;
  readonly createdTime: Date | undefined;
  readonly screenshotBlurHash: string;

  /**
   * Absent texts become '' and absent references or times become undefined, so code that shows
   * `screenshotUrl` has to expect an empty text. A wrongly typed field throws and no record is
   * made.
   */
  private constructor(reference: DocRef, data: DocData) {
    super(reference, data);
    this.userRef = refField(data, 'user_ref');
    this.partnerRef = refField(data, 'partner_ref');
    this.screenshotUrl = textField(data, 'screenshot_url');
    this.screenshotText = textField(data, 'screenshot_text');
    this.createdTime = dateField(data, 'created_time');
    this.screenshotBlurHash = textField(data, 'screenshot_blur_hash');
  }

  protected get recordName(): string {
    return 'ScreenshotsRecord';
  }

  /**
   * The reference comes from the snapshot itself, and equals compares records by its path, not by
   * their fields.
   */
  static fromSnapshot(snapshot: DocSnapshot): ScreenshotsRecord {
    return new ScreenshotsRecord(snapshot.ref, snapshotDataOf(snapshot));
  }
}

export interface ScreenshotsRecordFields {
  userRef?: DocRef | null;
  partnerRef?: DocRef | null;
  screenshotUrl?: string | null;
  screenshotText?: string | null;
  screenshotBlurHash?: string | null;
}

/** The field map of the fields given; `created_time` is the caller's (server time). */
export function createScreenshotsRecordData(fields: ScreenshotsRecordFields = {}): DocData {
  // The result has no `created_time`; until one is stored, a record read back has `createdTime`
  // undefined.
  return mapToFirestore(
    withoutNulls({
      user_ref: fields.userRef,
      partner_ref: fields.partnerRef,
      screenshot_url: fields.screenshotUrl,
      screenshot_text: fields.screenshotText,
      screenshot_blur_hash: fields.screenshotBlurHash,
    }),
  );
}
