// axe-core inside a journey's page: injected once per page, run on the whole document (or one
// part of it), its violations counted by impact and kept per screen for a closing table.
import type { Page } from 'playwright-core';

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';
export const IMPACTS: readonly Impact[] = ['critical', 'serious', 'moderate', 'minor'];

export interface AxeViolation {
  id: string;
  impact: Impact;
  help: string;
  nodes: number;
  /** The first few offending nodes, as axe names them (a CSS path and its HTML). */
  examples: string[];
}

interface RawResult {
  id: string;
  impact: Impact | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
}

/** Runs axe on `page` (inside `scope`, a CSS selector, when given). */
export async function runAxe(page: Page, scope?: string): Promise<AxeViolation[]> {
  const injected = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!injected) await page.addScriptTag({ path: require.resolve('axe-core') });
  const raw = await page.evaluate(async (context) => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(context ? { include: [context] } : document, { resultTypes: ['violations'] });
    return result.violations;
  }, scope ?? null);
  return (raw as RawResult[]).map((v) => ({
    id: v.id,
    impact: v.impact ?? 'minor',
    help: v.help,
    nodes: v.nodes.length,
    examples: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')}: ${n.html.slice(0, 160)}`),
  }));
}

export function countByImpact(violations: readonly AxeViolation[]): Record<Impact, number> {
  const counts: Record<Impact, number> = { critical: 0, serious: 0, moderate: 0, minor: 0 };
  for (const v of violations) counts[v.impact] += v.nodes;
  return counts;
}

/** Violations that fail a journey: critical and serious ones. */
export const blocking = (violations: readonly AxeViolation[]) =>
  violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');

/** Screen by screen: nodes per impact and the rules that fired, as a Markdown table. */
export function axeTable(rows: readonly { screen: string; violations: readonly AxeViolation[] }[]): string {
  const lines = ['| screen | critical | serious | moderate | minor | rules |', '|---|---|---|---|---|---|'];
  for (const { screen, violations } of rows) {
    const c = countByImpact(violations);
    const rules = violations.map((v) => `${v.id} (${v.impact[0]}${v.nodes})`).join(', ') || '-';
    lines.push(`| ${screen} | ${c.critical} | ${c.serious} | ${c.moderate} | ${c.minor} | ${rules} |`);
  }
  return lines.join('\n');
}
