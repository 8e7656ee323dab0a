/*
 * Measures the static login picture and then the login page that replaces it, and demands that
 * each pair of parts has the same position and size to within half a pixel. PARTS drives both
 * passes: its selectors are measured while the build's scripts are blocked, its locator functions
 * once they may run. The boxes pass from one to the other in a map keyed by part name, so a
 * repeated name would overwrite an earlier box.
 */
import { test, expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './axe.js';
import { LoginPage } from './pages/login_page.js';

// index.html paints a picture of the login page before any script runs; the React page takes
// its place. Each pair names a part in the picture and the same part on the login page.
const PARTS: [name: string, picture: string, page: (p: Page) => Locator][] = [
  ['logo', '.boot-logo', (p) => p.getByAltText('VELTA logosu').locator('..')],
  ['logo picture', '.boot-logo img', (p) => p.getByAltText('VELTA logosu')],
  ['title', '.boot-title', (p) => p.getByText('VELTA DOVI ÇİFTLİĞİ', { exact: true })],
  ['subtitle', '.boot-sub', (p) => p.getByText('Çiftlik Yönetim Uygulaması', { exact: true })],
  ['card', '.boot-card', (p) => p.locator('form')],
  ['heading', '.boot-card h2', (p) => p.getByRole('heading', { name: 'Giriş Yap' })],
  ['user name label', '.boot-label >> nth=0', (p) => p.locator('form label').first()],
  ['password label', '.boot-label >> nth=1', (p) => p.locator('form label').nth(1)],
  ['user name input', '.boot-input >> nth=0', (p) => inputBox(p, 'Kullanıcı adı')],
  ['password input', '.boot-input >> nth=1', (p) => inputBox(p, 'Şifre')],
  ['user name outline', '.boot-input fieldset >> nth=0', (p) => p.locator('form fieldset').first()],
  ['password notch', '.boot-input legend >> nth=1', (p) => p.locator('form legend').nth(1)],
  ['person icon', '.boot-start svg >> nth=0', (p) => inputBox(p, 'Kullanıcı adı').locator('svg')],
  [
    'eye icon',
    '.boot-eye',
    (p) => p.getByRole('button', { name: 'Şifreyi göster' }).locator('svg'),
  ],
  ['login button', '.boot-submit', (p) => p.getByRole('button', { name: 'Giriş Yap' })],
  [
    'login button text',
    '.boot-submit span',
    (p) => p.getByText('Giriş Yap', { exact: true }).last(),
  ],
  ['server button', '.boot-server', (p) => p.getByRole('button', { name: 'Sunucu ayarı' })],
  ['credit', '.boot-credit', (p) => p.getByText(/^Yazılım ve Geliştirme:/)],
];

/**
 * The label leads to the input element, which is smaller than the drawn field, so the has filter
 * picks the outlined root around it as the counterpart of .boot-input.
 */
function inputBox(page: Page, label: string): Locator {
  return page.locator('.MuiOutlinedInput-root', { has: page.getByLabel(label, { exact: true }) });
}

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox() gives null for an element that is not visible; throwing here names the locator
 * instead of failing later on the arithmetic.
 */
async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (b === null) throw new Error(`${locator.toString()} is not drawn`);
  return b;
}

test('the first paint before any script is the login page, box for box, and the page takes its place', async ({
  page,
}) => {
  // The picture alone: no script of the build runs.
  await page.route('**/assets/*.js', (route) => route.abort());
  // The abort rule must be set before this load, or React could replace the picture before it is
  // measured.
  await page.goto('/');
  // Text boxes change size when a web font arrives, so both passes wait for the fonts. box() reads
  // once without retrying, which is why the waits come before the measuring loops.
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('#root')).toBeHidden();
  await expect(page.locator('#boot')).toHaveAttribute('aria-hidden', 'true');
  await expect(page.locator('#boot .boot-logo img')).toHaveJSProperty('complete', true);
  const picture = new Map<string, Box>();
  for (const [name, selector] of PARTS) picture.set(name, await box(page.locator(selector)));

  // While the scripts stay blocked the login page cannot take over, so the rule is lifted before
  // the page is opened again.
  await page.unroute('**/assets/*.js');
  const login = new LoginPage(page);
  await login.open();
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('#boot')).toHaveCount(0);
  for (const [name, , locate] of PARTS) {
    const drawn = await box(locate(page));
    const first = picture.get(name) as Box;
    // The limit is strict: a part at y 210 in the picture passes at 210.4 on the page and fails at
    // 210.5. The message names the part, the side and both values.
    for (const k of ['x', 'y', 'width', 'height'] as const) {
      expect(Math.abs(drawn[k] - first[k]), `${name}: ${k} ${first[k]} → ${drawn[k]}`).toBeLessThan(
        0.5,
      );
    }
  }
  await expectAccessible(page);
});
