import { readFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// VELTA_AXE_SOURCE names another axe.min.js (a newer axe-core's rules) to check with instead.
const axeFile = process.env.VELTA_AXE_SOURCE;
const axeSource = axeFile ? readFileSync(axeFile, 'utf8') : undefined;

/**
 * Fails on any serious or critical accessibility violation of what the page shows now, once it
 * has settled: no loader left and no sheet or page still sliding in (colours are read mid-fade).
 */
export async function expectAccessible(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  // Also the experimental rule that a control named by aria-label keeps the text it shows.
  const { violations } = await new AxeBuilder({ page, axeSource })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const bad = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(bad, 'serious or critical accessibility violations').toEqual([]);
}
