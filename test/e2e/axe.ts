import type { Page } from 'playwright-core';

// An accessibility engine nobody here wrote, run in the page over what it shows at that moment.

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/**
 * Findings the game keeps on purpose, each named once with its reason; the engine skips them.
 * Moderate and minor findings never fail (the page landmarks and the level-one heading are web
 * conventions with nothing to match on the phone), so they need no entry here.
 */
export const KEPT_ON_PURPOSE: Readonly<Record<string, string>> = {
  'color-contrast':
    'the palette is the game’s own, colour by colour (dim footers, muted captions on the night blue)',
  'label-content-name-mismatch':
    'controls carry labels of their own apart from their visible text ("Buy Tallow Candle" on a ' +
    'price row, "Center on current room" on ME, "Status panel" on the bars)',
};

const FAILING_IMPACTS = new Set(['critical', 'serious']);

interface Violation {
  id: string;
  impact: string | null;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/**
 * The critical and serious findings on the page, one line each (rule, element, what is wrong),
 * so that a failure reads without a rerun. Empty when the page passes.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in globalThis))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  const rules = Object.fromEntries(
    Object.keys(KEPT_ON_PURPOSE).map((id) => [id, { enabled: false }]),
  );
  const violations = await page.evaluate(
    (options) =>
      (
        globalThis as never as {
          axe: { run(context: Document, options: object): Promise<{ violations: Violation[] }> };
        }
      ).axe
        .run(document, { rules: options, resultTypes: ['violations'] })
        .then((result) => result.violations),
    rules,
  );
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} at ${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
      ),
    );
}
