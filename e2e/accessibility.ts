import { AxeBuilder } from '@axe-core/playwright';
import { type Page, expect, test } from '@playwright/test';

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * Runs axe-core over what the page shows and fails on any violation, whatever its impact.
 * Call it once a screen has been reached and has drawn its content; `where` names the screen in
 * the failure message.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await test.step(`accessibility: ${where}`, async () => {
    const results = await new AxeBuilder({ page }).analyze();
    const findings: Finding[] = results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
    expect(findings, `accessibility violations on ${where}`).toEqual([]);
  });
}
