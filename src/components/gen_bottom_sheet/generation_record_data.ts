// Field maps of the documents that generation creates. The builders leave absent values out;
// the creation time is the server's.
import { createCopiedGenerationsRecordData } from '../../backend/schema/copied_generations_record';
import { createGenerationsRecordData, type GenerationsRecordFields } from '../../backend/schema/generations_record';
import { createReviewsRecordData, type ReviewsRecordFields } from '../../backend/schema/reviews_record';
import { serverTimestamp, type DocData, type DocRef } from '../../platform/firestore/types';

export function newGenerationDocData(fields: GenerationsRecordFields): DocData {
  return { ...createGenerationsRecordData(fields), created_time: serverTimestamp() };
}

export interface CopiedGenerationFields {
  pid?: string;
  gid?: string;
  gStyle: string;
  gText: string;
  origin: 'g' | 'h' | 'hw';
  userRef: DocRef;
  modelNum: number;
}

export function copiedGenerationDocData(fields: CopiedGenerationFields): DocData {
  return createCopiedGenerationsRecordData(fields);
}

export function newReviewDocData(fields: ReviewsRecordFields): DocData {
  return { ...createReviewsRecordData(fields), created_time: serverTimestamp() };
}

/** The user's mark of their latest review (review_limits/{uid}): its id and the server time. */
export function reviewLimitDocData(reviewId: string): DocData {
  return { last_review_time: serverTimestamp(), review_id: reviewId };
}
