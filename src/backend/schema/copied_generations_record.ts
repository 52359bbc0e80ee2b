// Collection `copied_generations`: one document per message copied to the clipboard. Written only.
import { withoutNulls } from '../../ff/ff_util';
import type { DocData, DocRef } from '../../platform/firestore/types';
import { mapToFirestore } from './util/firestore_util';

export interface CopiedGenerationsRecordFields {
  /** id of the current match */
  pid?: string | null;
  /** id of the copied `generations` document; absent for a fresh variation */
  gid?: string | null;
  /** the style number as decimal text */
  gStyle?: string | null;
  gText?: string | null;
  /** "g" generation sheet, "h" history inside the sheet, "hw" the history dialog */
  origin?: string | null;
  userRef?: DocRef | null;
  modelNum?: number | null;
}

export function createCopiedGenerationsRecordData(fields: CopiedGenerationsRecordFields = {}): DocData {
  return mapToFirestore(
    withoutNulls({
      pid: fields.pid,
      gid: fields.gid,
      g_style: fields.gStyle,
      g_text: fields.gText,
      origin: fields.origin,
      user_ref: fields.userRef,
      model_num: fields.modelNum,
    }),
  );
}
