/** Optical character recognition of one picture. */
export interface TextRecogniser {
  readonly label: string;
  /** The text as lines, top to bottom; rejects when the picture cannot be read. */
  recognise(image: Buffer): Promise<string>;
}
