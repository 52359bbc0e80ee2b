import type { AnalyticsParams } from '../../platform/analytics/types';
import { platform } from '../../platform/platform';

/** The longest text value the analytics service keeps. */
export const MAX_PARAM_TEXT_LENGTH = 100;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value) || Object.prototype.toString.call(value) === '[object Object]') {
    return JSON.stringify(value);
  }
  return String(value);
}

/** Cuts to the limit without splitting a surrogate pair, which would leave an invalid text. */
function cut(text: string): string {
  if (text.length <= MAX_PARAM_TEXT_LENGTH) return text;
  const end = MAX_PARAM_TEXT_LENGTH;
  const splitsPair = /[\uD800-\uDBFF]/.test(text[end - 1]) && /[\uDC00-\uDFFF]/.test(text[end]);
  return text.slice(0, splitsPair ? end - 1 : end);
}

/** The parameters as the analytics service receives them. */
export function normalizeEventParams(params?: Record<string, unknown> | null): AnalyticsParams {
  const withUser: Record<string, unknown> = { ...(params ?? {}) };
  if (!('user' in withUser)) withUser.user = platform().auth.currentUser()?.uid || 'unset';
  const normalized: AnalyticsParams = {};
  for (const [key, value] of Object.entries(withUser)) {
    if (value === null || value === undefined) continue;
    normalized[key] = typeof value === 'number' ? value : cut(textForm(value));
  }
  return normalized;
}

/**
 * Logs one analytics event and returns at once. The outcome is not reported to the caller:
 * analytics must never stop a screen's flow.
 */
export function logFirebaseEvent(eventName: string, parameters?: Record<string, unknown> | null): void {
  platform()
    .analytics.logEvent(eventName, normalizeEventParams(parameters))
    .catch(() => undefined);
}
