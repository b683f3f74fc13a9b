/**
 * Page models of the workspace for the browser tests: what a user sees and does, named as on
 * screen, plus a few helpers to prepare storage before the page starts.
 */
import type { Locator, Page } from 'playwright-core';

export const DATA_KEY = 'filaro-pro:data';

/** The workspace frame: navigation, top bar, dialogs and notices. */
export class Workspace {
  constructor(readonly page: Page) {}

  nav(label: string): Locator {
    return this.page.getByRole('navigation', { name: 'Hauptnavigation' }).getByRole('link', { name: label, exact: false });
  }

  title(): Locator {
    return this.page.locator('#view-title');
  }

  dialog(title?: string): Locator {
    return title ? this.page.getByRole('dialog', { name: title }) : this.page.getByRole('dialog');
  }

  toasts(): Locator {
    return this.page.locator('#toasts .toast');
  }

  saveState(): Locator {
    return this.page.locator('#save-state');
  }

  /** Waits until the start sequence has drawn the frame. */
  async ready(): Promise<void> {
    await this.page.locator('#view-title').waitFor();
  }

  /** The view id of the current navigation entry. */
  async currentView(): Promise<string | null> {
    return this.page.locator('.nav-item[aria-current="page"]').getAttribute('data-nav');
  }

  async storedText(key = DATA_KEY): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(k), key);
  }

  async storedDoc(): Promise<any> {
    const text = await this.storedText();
    return text ? JSON.parse(text) : null;
  }

  /** The current document through the debugging handle. */
  async doc(): Promise<any> {
    return this.page.evaluate(() => JSON.parse(JSON.stringify((window as any).FL.data)));
  }
}

/** The welcome dialog. */
export class Welcome {
  readonly root: Locator;
  constructor(page: Page) {
    this.root = page.getByRole('dialog', { name: 'Willkommen bei Filaro Pro' });
  }
  field(label: string): Locator {
    return this.root.getByLabel(label, { exact: true });
  }
  async fill(values: { name?: string; tax?: 'kleinunternehmer' | 'regel'; power?: string; rate?: string }): Promise<void> {
    if (values.name !== undefined) await this.field('Firmen-/Shopname').fill(values.name);
    if (values.tax !== undefined) await this.field('Umsatzsteuer').selectOption(values.tax);
    if (values.power !== undefined) await this.field('Strompreis').fill(values.power);
    if (values.rate !== undefined) await this.field('Stundensatz Arbeit').fill(values.rate);
  }
  demoButton(): Locator {
    return this.root.getByRole('button', { name: 'Mit Beispieldaten starten' });
  }
  emptyButton(): Locator {
    return this.root.getByRole('button', { name: 'Leer starten' });
  }
  errors(): Locator {
    return this.root.locator('.field-err');
  }
}

/** An init script that stores `text` under the document key before the page runs (once per context). */
export function seedStorage(entries: Record<string, string>): string {
  return `(() => {
    if (sessionStorage.getItem('__seeded__')) return;
    sessionStorage.setItem('__seeded__', '1');
    const entries = ${JSON.stringify(entries)};
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  })();`;
}
