// Reads what a screen reader would get from a rendered tree: the controls, their names and their
// touch targets.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH_TARGET } from '../../../src/ff/accessibility';

/** Roles a user operates; each needs a name. */
export const CONTROL_ROLES = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'adjustable', 'search'] as const;

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

function textOf(node: HostNode | string): string {
  if (typeof node === 'string') return node;
  if (node.props['aria-hidden'] === true || node.props.importantForAccessibility === 'no-hide-descendants') return '';
  return node.children.map(textOf).join('');
}

/** The label a screen reader reads: the given label, else the text inside. */
export function accessibleName(node: HostNode): string {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string' && label.trim() !== '') return label.trim();
  return textOf(node).trim();
}

/** Every control on screen, with its name and test id (text fields count as controls too). */
export function controlsOnScreen(): { role: string; name: string; testID: string }[] {
  const controls = CONTROL_ROLES.flatMap((role) =>
    (screen.queryAllByRole(role) as unknown as HostNode[]).map((node) => ({ role, node })),
  );
  const fields = (screen.container.queryAll((n) => n.type === 'TextInput') as unknown as HostNode[]).map(
    (node) => ({ role: 'textbox', node }),
  );
  return [...controls, ...fields].map(({ role, node }) => ({
    role,
    name: accessibleName(node),
    testID: String(node.props.testID ?? '(no test id)'),
  }));
}

/** The side lengths of a control's touch target: its box grown by its hit slop. */
export function touchTarget(node: { props: Record<string, unknown> }): { width: number; height: number } {
  const style = StyleSheet.flatten(node.props.style as never) as { width?: unknown; height?: unknown; minWidth?: unknown; minHeight?: unknown };
  const side = (size: unknown, min: unknown) => Math.max(typeof size === 'number' ? size : 0, typeof min === 'number' ? min : 0);
  const slop = node.props.hitSlop as { left?: number; right?: number; top?: number; bottom?: number } | number | undefined;
  const s = typeof slop === 'number' ? { left: slop, right: slop, top: slop, bottom: slop } : (slop ?? {});
  return {
    width: side(style.width, style.minWidth) + (s.left ?? 0) + (s.right ?? 0),
    height: side(style.height, style.minHeight) + (s.top ?? 0) + (s.bottom ?? 0),
  };
}

export const isLargeEnough = (target: { width: number; height: number }) =>
  target.width >= MIN_TOUCH_TARGET && target.height >= MIN_TOUCH_TARGET;
