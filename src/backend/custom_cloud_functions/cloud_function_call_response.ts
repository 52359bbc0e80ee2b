// The answer of a callable function as the app holds it: a success flag and, on success, the
// body. A failed call has no body at all, and says why it failed when that is known.
import type { CallFailure } from './call_failure';

export type CloudFunctionCallResponse<Body> =
  | { readonly succeeded: true; readonly jsonBody: Body }
  | { readonly succeeded: false; readonly jsonBody?: undefined; readonly failure?: CallFailure };
