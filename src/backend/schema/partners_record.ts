// Collection `partners`: the user's matches. Matches are never removed, only marked inactive.
import { withoutNulls } from '../../ff/ff_util';
import type { DocData, DocRef, DocSnapshot } from '../../platform/firestore/types';
import { platform } from '../../platform/platform';
import { CollectionRef, FirestoreRecord, mapFromFirestore, mapToFirestore, snapshotDataOf } from './util/firestore_util';
import { boolField, dateField, intField, refField, textField } from './util/record_fields';

/**
 * Reads match documents into typed records and builds the field map for writing them. A record can
 * start from a snapshot, from a single read by reference, or from a map already in hand; each way
 * converts the map with mapFromFirestore before the private constructor reads the fields. The
 * constructor and createPartnersRecordData must agree on the snake_case keys.
 */
export class PartnersRecord extends FirestoreRecord {
  static readonly collection = new CollectionRef('partners');

  readonly userRef: DocRef | undefined;
  readonly name: string;
  readonly screenshotUrl: string;
  readonly profileText: string;
  readonly createdTime: Date | undefined;
  readonly screenshotBlurHash: string;
  readonly screenshotsCount: number;
  readonly isActive: boolean;
  readonly deletedTime: Date | undefined;

  private constructor(reference: DocRef, data: DocData) {
    super(reference, data);
    this.userRef = refField(data, 'user_ref');
    this.name = textField(data, 'name');
    this.screenshotUrl = textField(data, 'screenshot_url');
    this.profileText = textField(data, 'profile_text');
    this.createdTime = dateField(data, 'created_time');
    this.screenshotBlurHash = textField(data, 'screenshot_blur_hash');
    this.screenshotsCount = intField(data, 'screenshots_count');
    // An absent `is_active` reads as false, so a document written without the flag counts as
    // inactive.
    this.isActive = boolField(data, 'is_active');
    this.deletedTime = dateField(data, 'deleted_time');
  }

  protected get recordName(): string {
    return 'PartnersRecord';
  }

  static fromSnapshot(snapshot: DocSnapshot): PartnersRecord {
    return new PartnersRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** A record of a map the app has just written, without reading the document back. */
  static getDocumentFromData(data: DocData, reference: DocRef): PartnersRecord {
    // The map gets the same conversion as a read one, so dotted keys are folded into nested maps.
    // Time fields must hold a real Date or be absent: a server-time sentinel left under
    // `created_time` is neither, and dateField would throw a TypeError.
    return new PartnersRecord(reference, mapFromFirestore(data));
  }

  /**
   * One read with no listener, so later changes do not reach the record. A failed read and a field
   * of the wrong type both reject the promise.
   */
  static async getDocumentOnce(reference: DocRef): Promise<PartnersRecord> {
    return PartnersRecord.fromSnapshot(await platform().firestore.getDoc(reference));
  }
}

export interface PartnersRecordFields {
  userRef?: DocRef | null;
  name?: string | null;
  screenshotUrl?: string | null;
  profileText?: string | null;
  screenshotBlurHash?: string | null;
  screenshotsCount?: number | null;
  isActive?: boolean | null;
}

/** The field map of the fields given; `created_time` and `deleted_time` are the caller's (server time). */
export function createPartnersRecordData(fields: PartnersRecordFields = {}): DocData {
  return mapToFirestore(
    withoutNulls({
      user_ref: fields.userRef,
      name: fields.name,
      screenshot_url: fields.screenshotUrl,
      profile_text: fields.profileText,
      screenshot_blur_hash: fields.screenshotBlurHash,
      screenshots_count: fields.screenshotsCount,
      is_active: fields.isActive,
    }),
  );
}
