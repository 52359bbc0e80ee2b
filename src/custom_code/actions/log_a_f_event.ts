/*
 * Sends an event after turning its text values into typed ones, and sends nothing while no
 * AppsFlyer client exists.
 */
import type { AttributionValues } from '../../platform/attribution/types';
import { platform } from '../../platform/platform';
import { appsFlyerClientExists } from './apps_flyer';
import type { AppsFlyerEventName } from './apps_flyer_event_name';

function asNumber(text: string): number | null {
  // A decimal comma becomes a point, so "1,5" gives 1.5; "1.2.3" parses to NaN and stays text.
  const candidate = text.replace(/,/g, '.');
  // Number('') is 0, so blank text must leave here or it would be logged as zero.
  if (candidate.trim() === '') return null;
  const n = Number(candidate);
  return Number.isFinite(n) ? n : null;
}

/** "true"/"false" in any capitals become booleans, numeric texts (decimal comma too) numbers. */
export function convertAFValue(value: string | null): string | number | boolean | null {
  if (value === null) return null;
  const lower = value.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  // With ?? a parsed 0 is kept; || would send the text "0" instead.
  return asNumber(value) ?? value;
}

export async function logAFEvent(
  eventName: AppsFlyerEventName,
  values: Record<string, string | null>,
): Promise<void> {
  if (!appsFlyerClientExists()) return;
  const converted: AttributionValues = {};
  for (const [key, value] of Object.entries(values)) converted[key] = convertAFValue(value);
  await platform().attribution.logEvent(eventName, converted);
}
