// Field maps of the documents that generation creates. Absent values are left out.
import { serverTimestamp, type DocData, type DocRef } from '../../platform/firestore/types';

function withoutAbsent(map: Record<string, unknown>): DocData {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined && v !== null));
}

export interface GenerationDocFields {
  userRef: DocRef;
  partnerRef: DocRef;
  generation?: string;
  generationStyleNumber: number;
  iTokens?: number;
  oTokens?: number;
  modelNum?: number;
  iCostUsd?: number;
  oCostUsd?: number;
  totalCostUsd?: number;
  lang: string;
}

export function newGenerationDocData(f: GenerationDocFields): DocData {
  return {
    ...withoutAbsent({
      user_ref: f.userRef,
      partner_ref: f.partnerRef,
      generation: f.generation,
      generation_style_number: f.generationStyleNumber,
      i_tokens: f.iTokens,
      o_tokens: f.oTokens,
      model_num: f.modelNum,
      i_cost_usd: f.iCostUsd,
      o_cost_usd: f.oCostUsd,
      total_cost_usd: f.totalCostUsd,
      lang: f.lang,
    }),
    created_time: serverTimestamp(),
  };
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

export function copiedGenerationDocData(f: CopiedGenerationFields): DocData {
  return withoutAbsent({
    pid: f.pid,
    gid: f.gid,
    g_style: f.gStyle,
    g_text: f.gText,
    origin: f.origin,
    user_ref: f.userRef,
    model_num: f.modelNum,
  });
}

export interface ReviewFields {
  userRef: DocRef;
  rate: number;
  review: string;
  email: string;
}

export function newReviewDocData(f: ReviewFields): DocData {
  return {
    ...withoutAbsent({ user_ref: f.userRef, rate: f.rate, review: f.review, email: f.email }),
    created_time: serverTimestamp(),
  };
}
