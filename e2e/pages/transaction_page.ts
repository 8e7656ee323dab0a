/*
 * Fills in the purchase, sale and retail form and answers the sheets opened from it. The open
 * methods go through ShellPage and wait for the form's title; after that the field, breed, payment
 * and expense steps act on the form, and the total, remainder and stock locators let a test read
 * the outcome. Sheet steps return once the sheet has given its result back to the form. The class
 * keeps no form state of its own, so everything is read from the page.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from '../axe.js';
import { ShellPage } from './shell_page.js';

// The purchase / sale form and the sheets it opens: contact picker, expense source, pickers.
export class TransactionPage {
  constructor(private readonly page: Page) {}

  private get shell(): ShellPage {
    // A new object at each access costs nothing, since ShellPage holds only the page and measures
    // the window when asked.
    return new ShellPage(this.page);
  }

  /** A new purchase or sale from the shell: the chooser on phones, the sidebar on wide windows. */
  async open(type: 'alis' | 'satis'): Promise<void> {
    if (this.shell.isWide()) {
      await this.shell
        .sidebar()
        .getByRole('button', { name: type === 'alis' ? 'Yeni Alış' : 'Yeni Satış' })
        .click();
    } else {
      // The chooser has to be visible before its buttons are used. The phone buttons are matched
      // exactly and inside the dialog, because short names such as "Alış" also occur within longer
      // ones.
      await this.shell.openChooser();
      await this.page
        .getByRole('dialog')
        .getByRole('button', { name: type === 'alis' ? 'Alış' : 'Satış', exact: true })
        .click();
    }
    // Doubles as the wait for the form, so callers can start filling as soon as open returns.
    await this.expectTitle(type === 'alis' ? 'Alış İşlemi' : 'Satış İşlemi');
  }

  async openRetail(): Promise<void> {
    if (this.shell.isWide()) {
      await this.shell.sidebar().getByRole('button', { name: 'Perakende Satış' }).click();
    } else {
      await this.shell.openChooser();
      await this.page
        .getByRole('button', { name: 'Perakende Satış (cari açmadan, peşin)' })
        .click();
    }
    await this.expectTitle('Perakende Satış');
  }

  async expectTitle(title: string): Promise<void> {
    await expect(
      this.page.getByRole('heading', { level: 1, name: title, exact: true }),
    ).toBeVisible();
    await expectAccessible(this.page);
  }

  async expectClosed(): Promise<void> {
    // The head count field stands for the whole form: the form counts as closed when that field is
    // gone from the document, not merely hidden.
    await expect(this.page.getByLabel('Adet (baş)')).toHaveCount(0);
  }

  button(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  async pickContact(name: string): Promise<void> {
    await this.button('Cari Seç').click();
    const sheet = this.page.getByRole('dialog');
    await expect(sheet.getByRole('textbox', { name: 'Ad veya telefon ara' })).toBeVisible();
    await expectAccessible(this.page);
    await sheet.getByRole('textbox', { name: 'Ad veya telefon ara' }).fill(name);
    // Several contacts can contain the searched text, and the first one is taken. Pass a name that
    // is unique in the data when it matters which contact is chosen.
    await sheet.getByRole('button').filter({ hasText: name }).first().click();
    // Waits until the exact name stands on the page, so the next step does not run while the
    // choice is still being applied.
    await expect(this.page.getByText(name, { exact: true }).first()).toBeVisible();
  }

  async category(tab: 'BÜYÜKBAŞ' | 'KÜÇÜKBAŞ'): Promise<void> {
    await this.page.getByRole('tab', { name: tab }).click();
  }

  async breed(name: string): Promise<void> {
    await this.page.getByLabel('Cins', { exact: true }).selectOption(name);
  }

  async fill(label: string, text: string): Promise<void> {
    await this.page.getByLabel(label, { exact: true }).fill(text);
  }

  input(label: string): Locator {
    return this.page.getByLabel(label, { exact: true });
  }

  async method(label: 'Nakit' | 'Havale / EFT' | 'Kredi Kartı' | 'Elden (Çalışan)'): Promise<void> {
    await this.page
      .getByRole('group', { name: 'Ödeme şekli' })
      .getByRole('button', { name: label })
      .click();
  }

  /** Opens the "Nereden ödendi?" sheet of an expense row and answers it. */
  async expenseSource(
    row: string,
    answer: { unpaid: true } | { method: 'Nakit' } | { method: 'Elden (Çalışan)'; staff: string },
  ): Promise<void> {
    // The row's button is found by this prompt, so the row has to be showing it when the method is
    // called.
    await this.expenseRow(row).getByRole('button', { name: 'Nereden ödendi? (seçin)' }).click();
    const sheet = this.page.getByRole('dialog');
    await expect(sheet.getByText(`${row} nereden ödendi?`)).toBeVisible();
    await expectAccessible(this.page);
    // The answer's shape picks the path. { unpaid: true } presses one button and skips the
    // methods; { method: 'Nakit' } presses the method only; { method: 'Elden (Çalışan)', staff:
    // 'X' } presses the method and then the button of X. All three are confirmed with "Tamam".
    if ('unpaid' in answer) {
      await sheet.getByRole('button', { name: 'Ödenmedi / sonra' }).click();
    } else {
      await sheet
        .getByRole('group', { name: 'Ödeme şekli' })
        .getByRole('button', { name: answer.method })
        .click();
      if ('staff' in answer) await sheet.getByRole('button', { name: answer.staff }).click();
    }
    await sheet.getByRole('button', { name: 'Tamam' }).click();
    await expect(sheet).toHaveCount(0);
  }

  expenseRow(row: string): Locator {
    return this.page.getByRole('group', { name: row, exact: true });
  }

  async expense(row: string, amount: string): Promise<void> {
    // The row's group and the amount box inside it carry the same name, so the one label finds
    // both.
    await this.expenseRow(row).getByRole('textbox', { name: row }).fill(amount);
  }

  priceTotal(): Locator {
    return this.page.getByTestId('price-total');
  }

  grandTotal(): Locator {
    return this.page.getByTestId('grand-total');
  }

  remainder(): Locator {
    return this.page.getByTestId('remainder');
  }

  hiddenCost(): Locator {
    return this.page.getByRole('region', { name: 'Gizli kalem' });
  }

  stockTag(): Locator {
    // The pattern covers the whole text and takes digits only: "Stok: 12 baş" matches, while a
    // negative number or any extra words do not.
    return this.page.getByText(/^Stok: \d+ baş$/);
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Geri', exact: true }).first().click();
  }
}
