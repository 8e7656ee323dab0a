/*
 * Adds ten contacts through the API to a server running on a fresh temporary directory, then
 * photographs the contact screens in Chromium. For each of two viewport sizes it logs in and saves
 * four pictures: the list, a search, a letter filter and the notes tab. The steps within a size
 * build on one another, since each shot starts from the screen the previous one left.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { adminApi, startServer } from './bench_support.js';

const password = 'shot-Sifre-123';
const dataDir = mkdtempSync(join(tmpdir(), 'velta-shots-'));
const server = await startServer(18184, dataDir, password);
try {
  const api = await adminApi(server.origin, password);
  const people = [
    ['Ahmet Yılmaz', 'musteri', '0532 111 22 33', 'Kasap', true],
    ['Çetin Kaya', 'tedarikci', '0542 444 55 66', null, true],
    ['Cem Demir', 'personel', '0505 000 00 07', 'Çoban', false],
    ['Irmak Yem', 'tedarikci', null, 'Yem bayii', false],
    ['İlker Öztürk', 'diger', '0212 999 88 77', null, false],
    ['IŞIK Nakliyat', 'tedarikci', '0533 123 45 67', null, true],
    ['Işık Ahmet', 'musteri', '0534 765 43 21', 'Celep', true],
    ['Şule Aydın', 'musteri', '0535 222 33 44', null, false],
    ['Ümit Çelik', 'musteri', '0536 333 44 55', null, true],
    ['Wagner', 'diger', null, null, false],
  ] as const;
  // One request at a time, so the contacts are created in the order of the array.
  for (const [name, type, phone, title, is_cari] of people) {
    await api('POST', '/contacts', { name, type, phone, title, city: null, notes: null, is_cari });
  }
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  for (const [w, h] of [[360, 740], [1280, 800]]) {
    // A page opened from the browser gets a context of its own, so the second size starts logged
    // out and has to log in again.
    const page = await browser.newPage({ viewport: { width: w, height: h }, locale: 'tr-TR', deviceScaleFactor: 1 });
    await page.goto(server.origin);
    await page.getByLabel('Kullanıcı adı').fill('admin');
    await page.getByLabel('Şifre', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    // The button is looked up by a label that depends on the width: 'Rehber' at 360, 'Rehber &
    // Notlar' at 1280.
    await page.getByRole('button', { name: w < 900 ? 'Rehber' : 'Rehber & Notlar', exact: true }).click();
    await page.getByRole('article').first().waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/rehber_shots/dir_${w}.png` });
    await page.getByRole('textbox', { name: 'Kişi ara' }).fill('ışık');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/rehber_shots/search_${w}.png` });
    // Empties the search box first, so the letter shot does not carry the 'ışık' search along.
    await page.getByRole('textbox', { name: 'Kişi ara' }).fill('');
    await page.getByRole('group', { name: 'Harfler' }).getByRole('button', { name: 'Ç', exact: true }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/rehber_shots/letter_${w}.png` });
    await page.getByRole('tab', { name: 'Notlar' }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/rehber_shots/notes_${w}.png` });
    await page.close();
  }
  await browser.close();
} finally {
  server.stop();
}
