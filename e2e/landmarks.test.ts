/*
 * Runs a fixed set of axe rules over the login page, four tabs of the shell and one contact card,
 * in a single walk. The contact is created through the API first, so that the last stop has a card
 * to show. Findings are gathered under the place where they occurred, and one assertion at the end
 * reports them together.
 */
import { test, expect, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { CariApi, uniqueName } from './cari_api.js';
import { CariPage } from './pages/cari_page.js';
import { LoginPage, openAsAdmin } from './pages/login_page.js';
import { ShellPage } from './pages/shell_page.js';

// Rules the common check leaves out: the moderate landmark and heading rules, and the
// experimental rule that a control's name holds the text it shows.
const RULES = [
  'region',
  'landmark-banner-is-top-level',
  'landmark-one-main',
  'page-has-heading-one',
  'label-content-name-mismatch',
];

async function violations(page: Page): Promise<string[]> {
  // withRules limits the run to the ids in RULES, so an empty answer here says nothing about axe's
  // other checks.
  const { violations } = await new AxeBuilder({ page }).withRules(RULES).analyze();
  return violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.describe('landmarks, headings and names', () => {
  test('the login page, each tab of the shell and the account cards pass', async ({
    page,
    request,
  }, info) => {
    const api = await CariApi.login(request);
    const name = uniqueName('Bölge', info.project.name);
    await api.createContact(name, 'musteri');
    const found: Record<string, string[]> = {};
    const check = async (where: string) => {
      const list = await violations(page);
      // Only a place with findings gets a key, so the comparison with {} at the end holds when
      // each check came back empty.
      if (list.length > 0) found[where] = list;
    };
    await new LoginPage(page).open();
    await check('login');
    await openAsAdmin(page);
    const shell = new ShellPage(page);
    for (const [index, where] of [
      [0, 'Ana Sayfa'],
      [1, 'Cari'],
      [2, 'Rehber'],
      [3, 'Raporlar'],
    ] as const) {
      await shell.goTab(index);
      await shell.expectTab(index);
      await check(where);
    }
    const cari = new CariPage(page);
    await cari.open();
    await cari.search(name);
    await expect(cari.card(name)).toBeVisible();
    await check('Cari, a contact card');
    expect(found).toEqual({});
  });
});
