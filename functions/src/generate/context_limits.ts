/**
 * Size limits of the material one generation may use, in characters as they
 * appear in the request (JSON-escaped). They keep every request to the hosted
 * model bounded, however much text the screenshots and profile hold.
 */
export const CONTEXT_LIMITS = {
  /** Chat screenshots read per generation (the newest ones; the app lists the same ten). */
  chatScreenshots: 10,
  /** Copied variations read per generation, and how many of them become examples. */
  copiedVariationsRead: 30,
  copiedExamples: 6,
  /** The user's own chat lines offered as examples of their voice. */
  ownLineExamples: 8,
  /** One example (own line or copied variation). */
  exampleChars: 280,
  /** All examples together. */
  examplesChars: 2_000,
  /** One screenshot's messages; the newest lines stay. */
  screenshotChars: 2_000,
  /** The whole conversation across screenshots; the newest lines stay. */
  conversationChars: 6_000,
  profileChars: 1_500,
  bioChars: 600,
  nameChars: 60,
  /** Each variation of the previous run that the model must not repeat. */
  previousVariationChars: 400,
  /** The whole request: system prompt plus data. */
  requestChars: 14_000,
} as const;
