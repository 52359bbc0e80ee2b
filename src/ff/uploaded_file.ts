// A picked file carried through a screen's state. A value type: changes make a new value.

export interface FFUploadedFileFields {
  name?: string | null;
  bytes?: Uint8Array | null;
  height?: number | null;
  width?: number | null;
  blurHash?: string | null;
}

export class FFUploadedFile {
  readonly name: string | null;
  readonly bytes: Uint8Array | null;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(fields: FFUploadedFileFields = {}) {
    this.name = fields.name ?? null;
    this.bytes = fields.bytes ?? null;
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
  }

  /** No file: empty bytes, nothing else. */
  static empty(): FFUploadedFile {
    return new FFUploadedFile({ bytes: new Uint8Array(0) });
  }

  /** Bytes present and not empty. */
  get hasContent(): boolean {
    return this.bytes !== null && this.bytes.length > 0;
  }

  /** Same name, the same byte buffer (identity, not contents) and the same blur hash. */
  equals(other: unknown): boolean {
    return (
      other instanceof FFUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.blurHash === this.blurHash
    );
  }

  toString(): string {
    const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
    return (
      `FFUploadedFile(name: ${text(this.name)}, bytes: ${text(this.bytes?.length)}, height: ${text(this.height)}, ` +
      `width: ${text(this.width)}, blurHash: ${text(this.blurHash)},)`
    );
  }
}
