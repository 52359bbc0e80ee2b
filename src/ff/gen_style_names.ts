// The five generation styles: names in the four app languages and their icons.
export interface InlineTexts {
  enText: string;
  ruText: string;
  deText: string;
  esText: string;
}

export const GEN_STYLE_NAMES: readonly InlineTexts[] = [
  { enText: 'Casual', deText: 'Lässig', esText: 'Casual', ruText: 'Непринуждённо' },
  { enText: 'Compliment', deText: 'Kompliment', esText: 'Piropo', ruText: 'Комплимент' },
  { enText: 'Flirty', deText: 'Flirty', esText: 'Coqueto', ruText: 'Флирт' },
  { enText: 'Intelligent', deText: 'Intelligent ', esText: 'Inteligente', ruText: 'Заумно' },
  { enText: 'Witty/NSFW', deText: 'Frech/NSFW', esText: 'Ingenioso/NSFW', ruText: 'Дерзко/NSFW' },
];

export type GenStyleIconName = 'like' | 'diamond' | 'heart' | 'clover' | 'lightning';

const ICONS: readonly GenStyleIconName[] = ['like', 'diamond', 'heart', 'clover', 'lightning'];

function inRange(style: number): boolean {
  return Number.isInteger(style) && style >= 0 && style < GEN_STYLE_NAMES.length;
}

/** A style outside 0..4 is named like style 4. */
export function genStyleNameTexts(style: number): InlineTexts {
  return GEN_STYLE_NAMES[inRange(style) ? style : GEN_STYLE_NAMES.length - 1];
}

/** A style outside 0..4 has no icon. */
export function genStyleIcon(style: number): GenStyleIconName | undefined {
  return inRange(style) ? ICONS[style] : undefined;
}

/** The name in the app language, English when that text is empty. */
export function genStyleName(style: number, pick: (texts: InlineTexts) => string): string {
  const texts = genStyleNameTexts(style);
  return pick(texts) || texts.enText;
}

/** The Generate button's caption. */
export function generateCaption(style: number, pick: (texts: InlineTexts) => string): string {
  return genStyleName(style, pick) || 'Generate';
}
