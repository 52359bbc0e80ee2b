/**
 * The language of a screenshot's text, from letters and short words that only one of the app's
 * languages uses. Recognition reads accents best with the text's own language first (English
 * first turns "mañana" into "mafiana"; Spanish first turns "schön" into "schón").
 */
const CUES: Record<string, { letters: RegExp; words: string[] }> = {
  deu: {
    letters: /[äöüß]/giu,
    words: ['ich', 'und', 'du', 'der', 'die', 'das', 'nicht', 'ist', 'wie', 'mit', 'auf', 'bin', 'noch', 'dich', 'mich', 'für', 'gern', 'auch', 'ein', 'eine'],
  },
  spa: {
    letters: /[ñáéíóú¿¡]/giu,
    words: ['que', 'qué', 'el', 'la', 'los', 'las', 'de', 'y', 'yo', 'tu', 'tú', 'muy', 'con', 'una', 'un', 'es', 'por', 'para', 'pero', 'hola'],
  },
  eng: {
    letters: /(?!)/gu,
    words: ['the', 'and', 'you', 'i', 'is', 'it', 'to', 'was', 'what', 'how', 'that', 'have', 'are', 'with', 'my', 'your', 'do', 'for', 'but', 'so'],
  },
};

export function guessLanguage(text: string, available: readonly string[]): string {
  const cyrillic = (text.match(/\p{Script=Cyrillic}/gu) ?? []).length;
  const latin = (text.match(/\p{Script=Latin}/gu) ?? []).length;
  if (cyrillic > latin && available.includes('rus')) return 'rus';
  const words = text.toLowerCase().split(/[^\p{L}]+/u).filter(Boolean);
  let best = 'eng';
  let bestScore = 0;
  for (const [lang, cue] of Object.entries(CUES)) {
    if (!available.includes(lang)) continue;
    const score = (text.match(cue.letters) ?? []).length * 2 + words.filter((w) => cue.words.includes(w)).length;
    if (score > bestScore) {
      best = lang;
      bestScore = score;
    }
  }
  return available.includes(best) ? best : (available[0] ?? 'eng');
}
