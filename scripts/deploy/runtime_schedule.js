// Whether Cloud Functions accepts a deploy on a runtime on a given day, by the schedule in
// config/cloud_functions_runtimes.json: accepted before the decommission date (with a note once
// the runtime is deprecated), refused on and after it, and refused for a runtime not listed.

const DAY_MS = 24 * 60 * 60 * 1000;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** "2026-10-30" -> the start of that day in UTC, in milliseconds. */
function dayStart(isoDay) {
  if (!ISO_DAY.test(isoDay)) throw new Error(`not a day (YYYY-MM-DD): "${isoDay}"`);
  const ms = Date.parse(`${isoDay}T00:00:00Z`);
  if (Number.isNaN(ms)) throw new Error(`not a day (YYYY-MM-DD): "${isoDay}"`);
  return ms;
}

/** The runtimes of the schedule file, its comment key left out. */
function scheduleEntries(schedule) {
  return Object.entries(schedule).filter(([name]) => !name.startsWith('//'));
}

/**
 * { accepted, message } for `runtime` (e.g. "nodejs24") on `today` ("YYYY-MM-DD", UTC).
 */
function runtimeVerdict(runtime, today, schedule) {
  const entry = Object.fromEntries(scheduleEntries(schedule))[runtime];
  const now = dayStart(today);
  if (!entry) {
    const known = scheduleEntries(schedule).map(([name]) => name).join(', ');
    return { accepted: false, message: `runtime ${runtime} is not in the schedule (${known})` };
  }
  const decommissioned = dayStart(entry.decommissioned);
  const deprecated = dayStart(entry.deprecated);
  if (now >= decommissioned) {
    return {
      accepted: false,
      message: `runtime ${runtime} was decommissioned on ${entry.decommissioned}: no function can be created or updated on it`,
    };
  }
  const daysLeft = Math.round((decommissioned - now) / DAY_MS);
  const state = now >= deprecated ? `deprecated since ${entry.deprecated}` : `deprecated from ${entry.deprecated}`;
  return {
    accepted: true,
    message: `runtime ${runtime} is accepted on ${today}: ${state}, decommissioned on ${entry.decommissioned} (${daysLeft} days left)`,
  };
}

/** "nodejs24" -> 24; undefined for anything else. */
function nodeMajorOf(runtime) {
  const match = /^nodejs(\d+)$/.exec(runtime ?? '');
  return match ? Number(match[1]) : undefined;
}

module.exports = { runtimeVerdict, nodeMajorOf, dayStart };
