// The app configuration document, read once (the start-up reads it while the splash shows).
import { queryCollectionOnce } from './collection_query';
import { ConfigRecord } from './schema/config_record';

export function queryConfigRecordOnce(): Promise<ConfigRecord[]> {
  return queryCollectionOnce(ConfigRecord.collection, ConfigRecord.fromSnapshot, { limit: 1 });
}
