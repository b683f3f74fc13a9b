/** Page models of the orders list, the order editor and the document preview. */
import type { Locator, Page } from 'playwright-core';

/**
 * An init script that replaces the system print dialog: each call records the print area's text
 * at that moment in `window.__printed`, and in `window.__printedMarkup` how many elements there
 * a hostile text would have produced had it been parsed as markup, and in `window.__printedTitles`
 * the window's title (the name the print dialog proposes); then it reports the end of printing as
 * the browser does.
 */
export const PRINT_SPY = `(() => {
  window.__printed = [];
  window.__printedMarkup = [];
  window.__printedTitles = [];
  window.print = () => {
    window.__printedTitles.push(document.title);
    const area = document.getElementById('print-area');
    window.__printed.push(area?.innerText ?? '');
    window.__printedMarkup.push(area ? area.querySelectorAll('img, svg, script, [onerror], [onload]').length : -1);
    window.dispatchEvent(new Event('afterprint'));
  };
})();`;

/** The orders list. */
export class OrdersList {
  constructor(readonly page: Page) {}

  row(number: string): Locator {
    return this.page.locator('.order-table tbody tr').filter({ has: this.page.locator('.name-cell', { hasText: number }) });
  }
  status(number: string): Locator {
    return this.row(number).getByRole('combobox');
  }
  filter(label: string): Locator {
    return this.page.getByRole('group', { name: 'Statusfilter' }).getByRole('button', { name: label, exact: true });
  }
  /** Opens the invoice preview through the row's document button and gives the preview dialog. */
  async openInvoice(number: string): Promise<Locator> {
    await this.row(number).getByRole('button', { name: 'Angebot/Rechnung' }).click();
    await this.page.getByRole('dialog', { name: `Beleg für ${number}` }).getByRole('button', { name: 'Rechnung', exact: true }).click();
    const preview = this.page.getByRole('dialog', { name: /^Rechnung / });
    await preview.waitFor();
    return preview;
  }
}

/** The order editor. */
export class OrderEditor {
  readonly root: Locator;
  constructor(readonly page: Page, title: string) {
    this.root = page.getByRole('dialog', { name: title });
  }
  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }
  private cell(i: number): Locator {
    return this.root.locator(`tr[data-row="${i}"]`);
  }
  product(i: number): Locator {
    return this.cell(i).getByLabel('Produkt', { exact: true });
  }
  itemName(i: number): Locator {
    return this.cell(i).getByLabel('Bezeichnung', { exact: true });
  }
  qty(i: number): Locator {
    return this.cell(i).getByLabel('Menge', { exact: true });
  }
  price(i: number): Locator {
    return this.cell(i).getByLabel('Preis brutto', { exact: true });
  }
  async save(): Promise<void> {
    await this.root.getByRole('button', { name: 'Speichern' }).click();
  }
}
