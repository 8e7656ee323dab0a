/*
 * Fills in and submits the login form, and offers two helpers that take a fresh page all the way
 * to the home shell. The class reports no outcome of a login by itself; openAs and openAsAdmin add
 * the wait for the shell.
 */
import { expect, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';
import { E2E_ADMIN } from '../env.js';
import { ShellPage } from './shell_page.js';

export class LoginPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    // The path is relative, so the host comes from the configured base URL.
    await this.page.goto('/');
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
    await expectAccessible(this.page);
  }

  async fill(username: string, password: string): Promise<void> {
    await this.page.getByLabel('Kullanıcı adı').fill(username);
    await this.page.getByLabel('Şifre', { exact: true }).fill(password);
  }

  async submit(): Promise<void> {
    // The heading carries the same words; the button role tells them apart.
    await this.page.getByRole('button', { name: 'Giriş Yap' }).click();
  }

  /**
   * Returns right after the click, so a test can expect either the shell or an error through
   * expectError.
   */
  async login(username: string, password: string): Promise<void> {
    await this.fill(username, password);
    await this.submit();
  }

  async setServer(address: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Sunucu ayarı' }).click();
    // The address field is filled after the settings button is pressed; nothing is submitted here.
    await this.page.getByLabel('Sunucu adresi').fill(address);
  }

  async expectError(text: string): Promise<void> {
    await expect(this.page.getByText(text, { exact: true })).toBeVisible();
  }
}

/** Signs the administrator in through the login page and waits for the home shell. */
export async function openAsAdmin(page: Page): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.login(E2E_ADMIN.username, E2E_ADMIN.password);
  await new ShellPage(page).expectShown();
}

/** Signs a user in through the login page and waits for the home shell. */
export async function openAs(page: Page, username: string, password: string): Promise<void> {
  const login = new LoginPage(page);
  await login.open();
  await login.login(username, password);
  // With wrong credentials this wait fails, so callers never go on without a session.
  await new ShellPage(page).expectShown();
}
