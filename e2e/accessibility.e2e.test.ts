import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { withBrowser } from './support/browser_harness';
import { testEveryLeg } from './support/screen_tour';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const browser = withBrowser();

interface Finding {
  stop: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** The serious and critical findings of axe-core's WCAG 2.1 A and AA rules on what the page shows now. */
async function serious(page: Page, stop: string): Promise<Finding[]> {
  // Evaluated through the debugging protocol, which the page's content security policy does not govern.
  const violations = await page.evaluate(async (source) => {
    const scope = window as unknown as {
      axe?: { run: (context: object, options: object) => Promise<never> };
    };
    if (!scope.axe) (0, eval)(source);
    const result: { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] } =
      // Ionic's calendar draws its own days and month switch in its shadow root; what axe finds there is the
      // library's, not ours.
      await scope.axe!.run(
        { exclude: [['ion-datetime']] },
        {
          runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        },
      );
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, axeSource);
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ stop, rule: v.id, impact: v.impact, targets: v.targets.slice(0, 5) }));
}

describe('accessibility', () => {
  testEveryLeg(
    browser,
    'finds nothing serious or critical on %s, its dialogs and pickers, and lets the page be zoomed',
    'has checked every route of the app',
    async (walk) => {
      const findings: Finding[] = [];
      const fixedScale: string[] = [];
      await walk(async (page, stop) => {
        findings.push(...(await serious(page, stop)));
        const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
        if (/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\D|$)/.test(viewport)) fixedScale.push(stop);
      });
      expect(findings).toEqual([]);
      expect(fixedScale).toEqual([]);
    },
  );
});
