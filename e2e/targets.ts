import type { Page } from '@playwright/test';

/** The smallest tap target a phone screen may have, in CSS pixels. */
export const MIN_TARGET = 44;

/**
 * Every control the user can tap on what the page shows now that is smaller than 44 × 44,
 * as "button "Sil" 40×40". A control inside a <label> counts the label's box, which takes
 * the tap too; controls that take no pointer events (the date button's hidden input) are left
 * out. Controls below the fold count as well.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="tab"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="option"]',
    ].join(',');
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(el);
      if (style.pointerEvents === 'none' || style.visibility === 'hidden') continue;
      if (el.matches(':disabled')) continue;
      let box = el.getBoundingClientRect();
      const label = el.closest('label');
      if (label) {
        const outer = label.getBoundingClientRect();
        if (outer.width * outer.height > box.width * box.height) box = outer;
      }
      if (box.width === 0 || box.height === 0) continue;
      // Sub-pixel layout may round a 44 px box down a hair.
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const name =
        el.getAttribute('aria-label') ??
        ((el as HTMLInputElement).labels?.[0]?.textContent ||
          el.textContent ||
          el.getAttribute('placeholder') ||
          el.tagName.toLowerCase());
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      found.push(
        `${role} "${name.trim().slice(0, 40)}" ${Math.round(box.width)}×${Math.round(box.height)}`,
      );
    }
    return found;
  }, MIN_TARGET);
}
