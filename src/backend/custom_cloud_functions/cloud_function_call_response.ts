// The answer of a callable function as the app holds it: a success flag and, on success, the
// body. A failed call has no body at all.
export type CloudFunctionCallResponse<Body> =
  | { readonly succeeded: true; readonly jsonBody: Body }
  | { readonly succeeded: false; readonly jsonBody?: undefined };

/** The answer of a call that failed or never settled. */
export const UNSUCCESSFUL_CALL: CloudFunctionCallResponse<never> = { succeeded: false };
