/*
 * Drives the administrator's panel through its visible labels, from opening it to adding and
 * editing users, setting rights and opening the reset sheet. Methods that open something wait for
 * its heading and run the accessibility check before they return, so callers can act at once. The
 * user form and the reset share one dialog locator, which expects a single dialog to be open.
 * Saving is only a click: the caller checks what came of it.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';
import { DashboardPage } from './dashboard_page.js';
import { ShellPage } from './shell_page.js';

/**
 * These words are the endings of the switches' labels, so they must match the screen's text
 * exactly.
 */
export type RightSwitch = 'görünür' | 'düzenleyebilir';

export interface NewUser {
  name: string;
  username: string;
  password: string;
  /** The role's label in the form: "Personel / Saha", "Muhasebe", "Süper Admin". */
  role: string;
}

// "Yönetici Paneli": users, the permission matrix, the activity log and the reset sheet.
export class AdminPage {
  constructor(private readonly page: Page) {}

  /** From the home shell: the sidebar entry when wide, the dashboard tile on a phone. */
  async open(): Promise<void> {
    const shell = new ShellPage(this.page);
    if (shell.isWide()) {
      await shell.sidebar().getByRole('button', { name: 'Yönetici Paneli', exact: true }).click();
    } else {
      // The tile exists only on the dashboard, so that tab has to be in front first.
      await shell.goTab(0);
      await new DashboardPage(this.page).tile('Yönetici Paneli').click();
    }
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Yönetici Paneli' })).toBeVisible();
    await expect(this.page.getByRole('heading', { name: 'Kullanıcılar' })).toBeVisible();
    await expectAccessible(this.page);
  }

  pushStatus(): Locator {
    return this.page.getByTestId('push-status');
  }

  sheet(): Locator {
    return this.page.getByRole('dialog');
  }

  userCard(name: string): Locator {
    // hasText matches part of the text and ignores case, so a name contained in another user's
    // card finds both.
    return this.page.getByTestId('user-card').filter({ hasText: name });
  }

  async addUser(user: NewUser): Promise<void> {
    await this.page.getByRole('button', { name: 'Yeni Kullanıcı Ekle' }).click();
    const sheet = this.sheet();
    await expect(sheet.getByRole('heading', { name: 'Yeni Kullanıcı' })).toBeVisible();
    await expectAccessible(this.page);
    await sheet.getByLabel('Ad Soyad').fill(user.name);
    await sheet.getByLabel('Kullanıcı adı (giriş için)').fill(user.username);
    // Without exact, the label would also match longer ones that contain this word.
    await sheet.getByLabel('Şifre', { exact: true }).fill(user.password);
    // The role is picked by its button's full text, so a label that is not on the form makes the
    // click time out.
    await sheet.getByRole('button', { name: user.role, exact: true }).click();
    await this.saveForm();
  }

  async saveForm(): Promise<void> {
    // Does not wait for the sheet to close, so it also suits a form that is expected to be
    // refused.
    await this.sheet().getByRole('button', { name: 'Kaydet' }).click();
  }

  async openUser(name: string): Promise<Locator> {
    // The card may hold other buttons; the one carrying the name is the one that opens the form.
    await this.userCard(name).getByRole('button').filter({ hasText: name }).click();
    const sheet = this.sheet();
    await expect(sheet.getByRole('heading', { name: 'Kullanıcıyı Düzenle' })).toBeVisible();
    await expectAccessible(this.page);
    return sheet;
  }

  roleButton(label: string): Locator {
    return this.page
      .getByRole('group', { name: 'Rol seçin' })
      .getByRole('button', { name: label, exact: true });
  }

  async chooseRole(label: string): Promise<void> {
    await this.roleButton(label).click();
    // Waiting for the pressed state keeps later steps from reading the matrix of the role chosen
    // before.
    await expect(this.roleButton(label)).toHaveAttribute('aria-pressed', 'true');
  }

  right(moduleLabel: string, which: RightSwitch): Locator {
    // Joins the two parts with a space: "Cari" and "görünür" look for the label "Cari görünür".
    return this.page.getByLabel(`${moduleLabel} ${which}`, { exact: true });
  }

  saveMatrixButton(): Locator {
    // Matches both captions, so the same locator still finds the button once its text has changed
    // to "Kaydedildi".
    return this.page.getByRole('button', { name: /^(Yetkileri Kaydet|Kaydedildi)$/ });
  }

  async openReset(): Promise<Locator> {
    await this.page.getByRole('button', { name: 'Verileri Sıfırla…' }).click();
    const sheet = this.sheet();
    await expect(sheet.getByRole('heading', { name: 'Verileri Sıfırla' })).toBeVisible();
    // The list of what will be deleted has to be there before the sheet is checked and handed
    // back.
    await expect(sheet.getByText(/^Silinecek: /)).toBeVisible();
    await expectAccessible(this.page);
    return sheet;
  }
}
