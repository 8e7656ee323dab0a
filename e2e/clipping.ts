import type { Locator } from '@playwright/test';

/**
 * The amounts ("₺…") under root that do not show whole: cut off by their own box (an
 * ellipsis) or by a box around them that hides overflow, or spilling out of their figure's
 * group onto the next one. Each as "text: why".
 */
export async function clippedAmounts(root: Locator): Promise<string[]> {
  return root.evaluate((top) => {
    const found: string[] = [];
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 0.5 &&
      a.right <= b.right + 0.5 &&
      a.top >= b.top - 0.5 &&
      a.bottom <= b.bottom + 0.5;
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('');
      if (!own.includes('₺')) continue;
      const text = el.textContent?.trim() ?? '';
      if (el.scrollWidth > el.clientWidth + 0.5) found.push(`${text}: wider than its box`);
      const box = el.getBoundingClientRect();
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const hides = style.overflowX !== 'visible' || up.getAttribute('role') === 'group';
        if (hides && !inside(box, up.getBoundingClientRect())) {
          found.push(`${text}: outside ${up.getAttribute('role') ?? up.tagName.toLowerCase()}`);
          break;
        }
        if (up === top) break;
      }
    }
    return found;
  });
}
