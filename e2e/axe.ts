import { readFileSync } from 'node:fs';
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

// VELTA_AXE_SOURCE names another axe.min.js (a newer axe-core's rules) to check with instead.
const axeFile = process.env.VELTA_AXE_SOURCE;
const axeSource = axeFile ? readFileSync(axeFile, 'utf8') : undefined;

type Found = { bad: string[]; moved: boolean };

async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

async function check(page: Page): Promise<Found> {
  // Something that starts moving during the run (a message bar fading out on its timer) is read
  // mid-fade; such a run is repeated once the page is still again.
  await page.evaluate(() => {
    const w = window as unknown as { veltaMoved?: boolean; veltaWatch?: boolean };
    w.veltaMoved = false;
    if (w.veltaWatch) return;
    w.veltaWatch = true;
    const mark = () => (w.veltaMoved = true);
    document.addEventListener('transitionrun', mark, true);
    document.addEventListener('animationstart', mark, true);
  });
  // Also the experimental rule that a control named by aria-label keeps the text it shows.
  const { violations } = await new AxeBuilder({ page, axeSource })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const moved = await page.evaluate(
    () => (window as unknown as { veltaMoved?: boolean }).veltaMoved === true,
  );
  const bad = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  return { bad, moved };
}

/**
 * Fails on any serious or critical accessibility violation of what the page shows now, once it
 * has settled: no loader left and no sheet or page still sliding in (colours are read mid-fade).
 */
export async function expectAccessible(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar', { name: 'Yükleniyor' })).toHaveCount(0);
  let found: Found = { bad: [], moved: false };
  for (let run = 0; run < 3; run++) {
    await settle(page);
    found = await check(page);
    if (found.bad.length === 0 || !found.moved) break;
  }
  expect(found.bad, 'serious or critical accessibility violations').toEqual([]);
  await keepShot(page);
}

// VELTA_SHOTS_DIR keeps a picture of every screen and sheet checked, so that a restructure can
// be compared pixel by pixel with the pictures taken before it.
const shotsDir = process.env.VELTA_SHOTS_DIR;
const shotCount = new Map<string, number>();

async function keepShot(page: Page): Promise<void> {
  if (!shotsDir) return;
  const info = test.info();
  const name = [info.project.name, info.file.split('/').pop(), ...info.titlePath.slice(1)]
    .join('-')
    .replace(/[^A-Za-z0-9çğıöşüÇĞİÖŞÜ._-]+/g, '_');
  const n = (shotCount.get(name) ?? 0) + 1;
  shotCount.set(name, n);
  mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: join(shotsDir, `${name}-${n}.png`), animations: 'disabled' });
}
