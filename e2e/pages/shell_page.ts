/*
 * Moves around the home shell in both layouts. The width check decides between sidebar and bottom
 * bar, and tabButton turns a tab index into the right button for that layout, which goTab and
 * expectTab build on. Other page objects use these methods to reach their own pages.
 */
import { expect, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';

/**
 * Callers pass positions in this list, so its order matters: 2 opens the directory and 3 the
 * reports. Each entry holds the button name of both layouts.
 */
export const TABS = [
  { phone: 'Ana Sayfa', wide: 'Ana Sayfa' },
  { phone: 'Cari', wide: 'Cari Hesaplar' },
  { phone: 'Rehber', wide: 'Rehber & Notlar' },
  { phone: 'Raporlar', wide: 'Raporlar' },
] as const;

// The home shell in either layout: bottom bar on phones, sidebar from 900 px.
export class ShellPage {
  constructor(private readonly page: Page) {}

  isWide(): boolean {
    // Without a fixed viewport viewportSize gives null, which counts as width 0 and so as a phone.
    // A width of 899 is still a phone, 900 is wide.
    return (this.page.viewportSize()?.width ?? 0) >= 900;
  }

  bottomBar() {
    return this.page.getByRole('navigation', { name: 'Alt menü' });
  }

  sidebar() {
    return this.page.getByRole('navigation', { name: 'Yan menü' });
  }

  tabButton(index: number, wide = this.isWide()) {
    const t = TABS[index];
    return wide
      ? this.sidebar().getByRole('button', { name: t.wide, exact: true })
      : this.bottomBar().getByRole('button', { name: t.phone, exact: true });
  }

  async expectShown(): Promise<void> {
    if (this.isWide()) await expect(this.sidebar()).toBeVisible();
    else await expect(this.bottomBar()).toBeVisible();
    await expectAccessible(this.page);
  }

  async goTab(index: number): Promise<void> {
    await this.tabButton(index).click();
  }

  async expectTab(index: number, wide = this.isWide()): Promise<void> {
    const button = this.tabButton(index, wide);
    // The two layouts mark the current tab with different attributes, so the check has to follow
    // the same choice as the button.
    if (wide) await expect(button).toHaveAttribute('aria-current', 'page');
    else await expect(button).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(this.page);
  }

  async openChooser(): Promise<void> {
    await this.page.getByRole('button', { name: 'Yeni işlem' }).click();
    await expect(this.page.getByText('Yeni İşlem', { exact: true })).toBeVisible();
    await expectAccessible(this.page);
  }

  async logout(): Promise<void> {
    if (this.isWide()) {
      await this.sidebar().getByRole('button', { name: 'Çıkış' }).click();
    } else {
      // On phones the logout button is looked for on the first tab, whichever tab was open before.
      await this.goTab(0);
      await this.page.getByRole('button', { name: 'Çıkış', exact: true }).click();
    }
    const dialog = this.page.getByRole('dialog');
    await expect(dialog.getByText('Oturumu kapatmak istiyor musunuz?')).toBeVisible();
    await expectAccessible(this.page);
    await dialog.getByRole('button', { name: 'Çıkış Yap' }).click();
  }
}
