// Collection `config`: maintained by the backend, read by the app (the first document).
import type { DocData, DocRef, DocSnapshot } from '../../platform/firestore/types';
import { CollectionRef, FirestoreRecord, snapshotDataOf } from './util/firestore_util';
import { intField } from './util/record_fields';

export class ConfigRecord extends FirestoreRecord {
  static readonly collection = new CollectionRef('config');

  /** Lowest app build number allowed to run. */
  readonly minSupportedVersion: number;

  private constructor(reference: DocRef, data: DocData) {
    super(reference, data);
    this.minSupportedVersion = intField(data, 'min_supported_version');
  }

  protected get recordName(): string {
    return 'ConfigRecord';
  }

  static fromSnapshot(snapshot: DocSnapshot): ConfigRecord {
    return new ConfigRecord(snapshot.ref, snapshotDataOf(snapshot));
  }
}
