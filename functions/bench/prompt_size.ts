// Size of the request the hosted model gets, and time to build it and to run the
// offline composer, for an ordinary chat and for the largest stored texts.
// Run: npx tsx bench/prompt_size.ts
import { composeMessages } from '../src/generate/composer/offline_composer';
import { parseScreenshotText } from '../src/generate/conversation';
import { buildPrompt } from '../src/generate/hosted/prompt';
import type { GenerationInput } from '../src/generate/text_generator';

const ordinary: GenerationInput = {
  style: 2,
  language: 'British English',
  matchName: 'Sam',
  matchProfileText: 'Sam, 29\nClimbing, jazz and too much coffee\nLooking for someone to explore the city with',
  userBio: 'Runner and cook, always up for a new restaurant',
  conversation: Array.from({ length: 10 }, (_, s) =>
    parseScreenshotText(
      Array.from({ length: 8 }, (_, i) => (i % 2 ? `Me: sure, sounds good ${s}-${i}` : `Match: what are you doing on Saturday ${s}-${i}?`)).join('\n'),
    ),
  ),
  copiedVariations: Array.from({ length: 30 }, (_, i) => `Copied message number ${i}, short and friendly`),
  previousVariations: ['One earlier suggestion', 'Another earlier one', 'And a third'],
};

// A Firestore document holds at most 1 MiB; every text as large as that, escape-heavy.
const huge = '"\\x'.repeat(350_000);
const largest: GenerationInput = {
  ...ordinary,
  matchName: huge,
  matchProfileText: huge,
  userBio: huge,
  conversation: Array.from({ length: 10 }, () => parseScreenshotText(Array.from({ length: 3000 }, (_, i) => `Match: ${huge.slice(0, 300)} ${i}`).join('\n'))),
  copiedVariations: Array.from({ length: 30 }, () => huge),
  previousVariations: [huge, huge, huge],
};

function time(run: () => unknown, rounds: number): number {
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

for (const [name, input] of [['ordinary chat', ordinary], ['largest texts', largest]] as const) {
  const messages = buildPrompt(input);
  const chars = messages.reduce((n, m) => n + m.content.length, 0);
  const rounds = name === 'ordinary chat' ? 2000 : 20;
  console.log(
    `${name}: request ${chars} chars (system ${messages[0].content.length}), ` +
      `buildPrompt ${time(() => buildPrompt(input), rounds).toFixed(3)} ms, ` +
      `composeMessages ${time(() => composeMessages(input), rounds).toFixed(3)} ms`,
  );
}
