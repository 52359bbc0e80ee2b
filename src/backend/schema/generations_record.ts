// Collection `generations`: one document per generated message variation.
import { withoutNulls } from '../../ff/ff_util';
import type { DocData, DocRef, DocSnapshot } from '../../platform/firestore/types';
import { CollectionRef, FirestoreRecord, mapToFirestore, snapshotDataOf } from './util/firestore_util';
import { dateField, doubleField, intField, refField, textField } from './util/record_fields';

/**
 * Turns a stored document into a typed, read-only record and builds the field map for writing one.
 * Reading runs from a snapshot through snapshotDataOf, which converts the map, to the private
 * constructor, which picks each field by its stored key. createGenerationsRecordData goes the
 * other way, from camelCase names to the same snake_case keys, so a key changed on one side must
 * change on the other.
 */
export class GenerationsRecord extends FirestoreRecord {
  static readonly collection = new CollectionRef('generations');

  readonly userRef: DocRef | undefined;
  readonly partnerRef: DocRef | undefined;
  readonly createdTime: Date | undefined;
  readonly generation: string;
  readonly generationStyleNumber: number;
  readonly iTokens: number;
  readonly oTokens: number;
  readonly modelNum: number;
  readonly iCostUsd: number;
  readonly oCostUsd: number;
  readonly totalCostUsd: number;
  readonly lang: string;

  /**
   * Private, so a record can only be built by fromSnapshot, with data already converted. A field
   * of the wrong type throws here, so no partly read record reaches a caller.
   */
  private constructor(reference: DocRef, data: DocData) {
    super(reference, data);
    this.userRef = refField(data, 'user_ref');
    this.partnerRef = refField(data, 'partner_ref');
    this.createdTime = dateField(data, 'created_time');
    this.generation = textField(data, 'generation');
    this.generationStyleNumber = intField(data, 'generation_style_number');
    this.iTokens = intField(data, 'i_tokens');
    this.oTokens = intField(data, 'o_tokens');
    this.modelNum = intField(data, 'model_num');
    this.iCostUsd = doubleField(data, 'i_cost_usd');
    this.oCostUsd = doubleField(data, 'o_cost_usd');
    // Read as stored: it is not computed from the two costs above, and nothing here checks that
    // they add up to it.
    this.totalCostUsd = doubleField(data, 'total_cost_usd');
    this.lang = textField(data, 'lang');
  }

  protected get recordName(): string {
    return 'GenerationsRecord';
  }

  /**
   * A snapshot without data still gives a record, with `generation` '' and `createdTime`
   * undefined, so the result alone does not prove that the document exists.
   */
  static fromSnapshot(snapshot: DocSnapshot): GenerationsRecord {
    return new GenerationsRecord(snapshot.ref, snapshotDataOf(snapshot));
  }
}

export interface GenerationsRecordFields {
  userRef?: DocRef | null;
  partnerRef?: DocRef | null;
  generation?: string | null;
  generationStyleNumber?: number | null;
  iTokens?: number | null;
  oTokens?: number | null;
  modelNum?: number | null;
  iCostUsd?: number | null;
  oCostUsd?: number | null;
  totalCostUsd?: number | null;
  lang?: string | null;
}

/** The field map of the fields given; `created_time` is the caller's (server time). */
export function createGenerationsRecordData(fields: GenerationsRecordFields = {}): DocData {
  // A DocRef is a class instance, not a plain map, so mapToFirestore passes the two references
  // through unchanged.
  return mapToFirestore(
    withoutNulls({
      user_ref: fields.userRef,
      partner_ref: fields.partnerRef,
      generation: fields.generation,
      generation_style_number: fields.generationStyleNumber,
      i_tokens: fields.iTokens,
      o_tokens: fields.oTokens,
      model_num: fields.modelNum,
      i_cost_usd: fields.iCostUsd,
      o_cost_usd: fields.oCostUsd,
      total_cost_usd: fields.totalCostUsd,
      lang: fields.lang,
    }),
  );
}
