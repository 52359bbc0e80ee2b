// Stands in for `re2js` in the web build (see metro.config.js). The Firestore SDK calls it only
// to evaluate the regular expressions of pipeline queries, which this app never runs. Should
// that change, the call fails loudly, and the browser journeys fail on the marker it logs.
export const RE2JS_STUB_MARKER = '[re2js-stub] called';

function refuse() {
  console.error(RE2JS_STUB_MARKER);
  throw new Error('Regular expressions of Firestore pipeline queries are not part of this web build.');
}

export const RE2JS = { compile: refuse, matches: refuse, quote: refuse };
