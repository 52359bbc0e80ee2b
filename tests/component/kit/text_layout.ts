// Lays out shrink-to-fit texts under jest, where nothing is laid out by itself: a simple text
// metric (every character 0.6 em wide, lines 1.2 em high unless the style gives a line height,
// greedy word wrap, words wider than the line broken) stands in for the platform's.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';


export const CHAR_EM = 0.6;

type Node = ReturnType<typeof screen.getByTestId>;

const styleOf = (node: Node): TextStyle => StyleSheet.flatten(node.props.style) ?? {};
const textOf = (node: Node): string => {
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

export const wordWidth = (word: string, fontSize: number) => word.length * CHAR_EM * fontSize;
const lineHeightOf = (style: TextStyle) => style.lineHeight ?? (style.fontSize ?? 14) * 1.2;

/** Lines of `text` wrapped greedily at `width`. */
export function wrappedLines(text: string, width: number, fontSize: number): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let used = 0;
    lines++;
    for (const word of paragraph.split(' ').filter(Boolean)) {
      const w = wordWidth(word, fontSize);
      const space = used > 0 ? wordWidth(' ', fontSize) : 0;
      if (used > 0 && used + space + w <= width) {
        used += space + w;
        continue;
      }
      if (used > 0) lines++;
      // A word wider than the line is broken over as many lines as it needs.
      const pieces = Math.max(1, Math.ceil(w / width));
      lines += pieces - 1;
      used = w - (pieces - 1) * width;
    }
  }
  return lines;
}

const measureNodes = () =>
  screen.queryAllByTestId(/-measure-(wrapped|words)-/, { includeHiddenElements: true });

/**
 * Gives the box around the text with `testID` the width `width`, then answers every measurement
 * the component asks for until it settles. Returns the font size it then shows.
 */
export async function layOutAutoSizeText(testID: string, width: number): Promise<number> {
  const visible = screen.getByTestId(testID);
  const box = visible.parent as Node;
  await act(async () => {
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
  });
  for (let pass = 0; pass < 5 && measureNodes().length > 0; pass++) {
    for (const node of measureNodes()) {
      const style = styleOf(node);
      const fontSize = style.fontSize ?? 14;
      const text = textOf(node);
      const wrapped = String(node.props.testID).includes('-measure-wrapped-');
      const lines = wrapped ? wrappedLines(text, width, fontSize) : text.split('\n').length;
      const nodeWidth = wrapped ? width : Math.max(...text.split('\n').map((w) => wordWidth(w, fontSize)));
      await act(async () => {
        fireEvent(node, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: nodeWidth, height: lines * lineHeightOf(style) } },
        });
      });
    }
  }
  return styleOf(screen.getByTestId(testID)).fontSize ?? 14;
}
