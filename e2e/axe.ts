/**
 * Accessibility check of one page state with axe-core: the WCAG 2.0, 2.1 and 2.2 A and AA rules
 * plus axe's best practices. A serious or critical violation fails the test with its rule, the
 * element's selector and a snippet of its markup; milder ones are left to review.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';
import type { AxeResults, ImpactValue } from 'axe-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

const failing: ReadonlySet<ImpactValue> = new Set(['serious', 'critical']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: { selector: string; snippet: string; summary: string }[];
}

/** The violations of the page's current state of the given impacts, serious and critical by default (nothing thrown). */
export async function axeFindings(target: Page | Frame, impacts: ReadonlySet<ImpactValue> = failing): Promise<AxeFinding[]> {
  // Evaluated through the debugging protocol, so the page's script policy does not block it.
  const loaded = await target.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await target.evaluate(axeSource);
  const results = (await target.evaluate(
    (tags) =>
      (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<unknown> } }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    axeTags,
  )) as AxeResults;
  return results.violations
    .filter((v) => v.impact && impacts.has(v.impact))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => ({
        selector: n.target.map(String).join(' >> '),
        snippet: n.html.length > 240 ? n.html.slice(0, 240) + '…' : n.html,
        summary: n.failureSummary ?? '',
      })),
    }));
}

/** Writes findings as one readable block per rule and element. */
export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .map((f) =>
      [`${f.rule} (${f.impact}): ${f.help}`, ...f.nodes.map((n) => `  at ${n.selector}\n    ${n.snippet}\n    ${n.summary.replace(/\n/g, '\n    ')}`)].join('\n'),
    )
    .join('\n');
}

/**
 * Fails when the page's current state has a serious or critical violation. `state` names the state
 * in the failure message (e.g. "round running, phone").
 */
export async function expectAccessible(target: Page | Frame, state: string): Promise<void> {
  const findings = await axeFindings(target);
  if (findings.length > 0) {
    throw new Error(`Accessibility violations in ${state} (${target.url()}):\n${describeFindings(findings)}`);
  }
}

export const phoneSize = { width: 390, height: 844 };
export const desktopSize = { width: 1280, height: 800 };

/**
 * Checks the state as it stands, then at the other of phone and desktop size and gives the page
 * its own size and scroll position back. A resize leaves the scroll position wherever the new
 * layout puts it, so the other size is checked from the top of the page.
 */
export async function expectAccessibleAtBothSizes(page: Page, state: string): Promise<void> {
  const own = page.viewportSize();
  const ownName = own ? `${own.width} × ${own.height}` : 'own size';
  await expectAccessible(page, `${state}, ${ownName}`);
  if (!own) return;
  const other = own.width > 640 ? phoneSize : desktopSize;
  const y = await page.evaluate(() => window.scrollY);
  const nextFrames = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  try {
    await page.setViewportSize(other);
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' as ScrollBehavior }));
    await nextFrames();
    await expectAccessible(page, `${state}, ${other.width} × ${other.height}`);
  } finally {
    await page.setViewportSize(own);
    await page.evaluate((top) => window.scrollTo({ top, behavior: 'instant' as ScrollBehavior }), y);
    await nextFrames();
  }
}
