import { expect, type Page } from '@playwright/test';

export class LoginPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
    await this.expectShown();
  }

  async expectShown(): Promise<void> {
    await expect(this.page.getByRole('heading', { name: 'Giriş Yap' })).toBeVisible();
  }

  async fill(username: string, password: string): Promise<void> {
    await this.page.getByLabel('Kullanıcı adı').fill(username);
    await this.page.getByLabel('Şifre', { exact: true }).fill(password);
  }

  async submit(): Promise<void> {
    await this.page.getByRole('button', { name: 'Giriş Yap' }).click();
  }

  async login(username: string, password: string): Promise<void> {
    await this.fill(username, password);
    await this.submit();
  }

  async setServer(address: string): Promise<void> {
    await this.page.getByRole('button', { name: 'Sunucu ayarı' }).click();
    await this.page.getByLabel('Sunucu adresi').fill(address);
  }

  async expectError(text: string): Promise<void> {
    await expect(this.page.getByText(text, { exact: true })).toBeVisible();
  }
}
