// Collection `reviews`: one document per review sent. Written only.
import { withoutNulls } from '../../ff/ff_util';
import type { DocData, DocRef } from '../../platform/firestore/types';
import { mapToFirestore } from './util/firestore_util';

export interface ReviewsRecordFields {
  userRef?: DocRef | null;
  /** star rating, 1 to 5 */
  rate?: number | null;
  review?: string | null;
  email?: string | null;
}

/** The field map of the fields given; `created_time` is the caller's (server time). */
export function createReviewsRecordData(fields: ReviewsRecordFields = {}): DocData {
  return mapToFirestore(
    withoutNulls({
      user_ref: fields.userRef,
      rate: fields.rate,
      review: fields.review,
      email: fields.email,
    }),
  );
}
