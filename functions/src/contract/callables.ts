// The three callable functions as both sides see them: what the app sends and what each function
// answers. Types only: the app imports this file with `import type`, so none of it reaches the
// app's bundle and the functions' build stays self-contained. A field renamed here fails the
// type check on both sides.
//
// Field names are lower camel case, as the app has always sent and read them.

export type GenerateRequest = {
  /** document id of the user's current match */
  partnerId: string;
  /** the style number, 0 to 4, as decimal text */
  genStyle: string;
};

/** Before answering, `generate` has written the three variations into the user's document. */
export type GenerateResponse = {
  gen0: string;
  gen1: string;
  gen2: string;
  iTokens: number;
  oTokens: number;
  modelNum: number;
  iCostUSD: number;
  oCostUSD: number;
  totalCostUSD: number;
  revenueUSD: number;
};

export type ExtractScreenshotTextRequest = {
  /** download address of the uploaded picture */
  screenshotURL: string;
  isProfileScreenshot: boolean;
};

export type ExtractScreenshotTextResponse = {
  /** absent when nothing usable was recognised */
  screenshotText?: string;
  /** profile screenshots only, and only when a name stands out */
  partnerName?: string;
};

export type AddFcmTokenRequest = {
  /** "users/" + the caller's uid */
  userDocPath: string;
  fcmToken: string;
  deviceType: string;
};

/** Nothing: the app does not read it. */
export type AddFcmTokenResponse = Record<string, never>;

export type Callables = {
  generate: { request: GenerateRequest; response: GenerateResponse };
  extractScreenshotText: { request: ExtractScreenshotTextRequest; response: ExtractScreenshotTextResponse };
  addFcmToken: { request: AddFcmTokenRequest; response: AddFcmTokenResponse };
};

export type CallableName = keyof Callables;
export type CallableRequest<N extends CallableName> = Callables[N]['request'];
export type CallableResponse<N extends CallableName> = Callables[N]['response'];
