/**
 * The automatic file backup and the save-state line in the built workspace page, with a stand-in
 * for the platform's save-file picker (a real one needs a person at the dialog). The handle
 * store is the page's real database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FLStore } from '../../src/web/app/store';
import { startHarness, type Harness, type TestPage } from './harness';
import { DATA_KEY, eventually, fakeBridge } from './pages';

/**
 * Started once for the file; `open` and the desktop tests each take a new page from it.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

/** A save-file picker whose handles record what is written; the permission can be withdrawn. */
function fakePicker(): void {
  // The whole function is sent to the page as an init script, so it can use only what it declares
  // itself and the page's globals, nothing from this module.
  const w = window as any;
  // Built anew on every load, so a reload sets the count back to 0 and the permission to granted.
  w.__file = { writes: 0, content: '', perm: 'granted', picks: [] as unknown[], cancel: false };
  // Methods live on the prototype, so the handle store can keep a (method-less) copy.
  class FakeHandle {
    name = 'Filaro-Daten.json';
  }
  // Own function properties would make the database's structured clone throw; on the prototype
  // they are left out, and only `name` is copied.
  Object.assign(FakeHandle.prototype, {
    queryPermission: async () => w.__file.perm,
    // Asking counts as agreement, so a withdrawn permission comes back only when the page actually
    // asks; merely querying it leaves it as it is.
    requestPermission: async () => {
      w.__file.perm = 'granted';
      return 'granted';
    },
    createWritable: async () => {
      // Content and count change only on `close`, so a write that was begun but not finished does
      // not count.
      let buffer = '';
      return {
        write: async (data: string) => {
          buffer += data;
        },
        close: async () => {
          w.__file.content = buffer;
          w.__file.writes += 1;
        },
      };
    },
  });
  w.showSaveFilePicker = async (options: unknown) => {
    w.__file.picks.push(options);
    if (w.__file.cancel) throw new DOMException('Der Benutzer hat abgebrochen.', 'AbortError');
    return new FakeHandle();
  };
}

/** Presses a control with that action; it stands outside the drawn page, like a card button. */
async function act(page: Page, action: string): Promise<void> {
  await page.evaluate((name) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.dataset.action = name;
    document.body.append(b);
    // The button has no listener of its own, so the click must bubble to one further up; this is
    // also why it is attached to the body first. Dispatching it directly works while the welcome
    // dialog is still open.
    b.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    b.remove();
  }, action);
}

const line = (page: Page) => page.locator('#save-state');
/**
 * Returns a copy as of now; after a further write it has to be read again.
 */
const file = (page: Page) => page.evaluate(() => (window as any).__file as { writes: number; content: string; picks: unknown[] });

async function lineSays(page: Page, text: string): Promise<void> {
  // Looks for a part of the line, so "Lokal gespeichert" is also found when a file note follows
  // it. Where the note must be missing, a separate check is needed.
  await page.waitForFunction((t) => document.getElementById('save-state')?.textContent?.includes(t), text, { timeout: 5000 });
}

async function writes(page: Page, n: number): Promise<void> {
  // At least `n`, because another write may already have finished by the time this looks; tests
  // that need the exact count compare it themselves.
  await page.waitForFunction((count) => (window as any).__file.writes >= count, n, { timeout: 5000 });
}

async function open(...inits: (() => void)[]): Promise<TestPage> {
  const t = await h.newPage();
  // Init scripts act only on loads that come after them, so they are added before opening. They
  // run again on each reload.
  for (const init of inits) await t.context.addInitScript(init);
  await t.open('app/');
  // Storage is empty, so the welcome dialog appears and is left open; its button later serves as
  // the change that has to reach the file.
  await t.page.getByRole('dialog').waitFor();
  return t;
}

describe('automatic file backup', () => {
  it('connects, writes after a change, stops on a withdrawn permission, reconnects and survives a restart until disconnected', async () => {
    const { page, errors } = await open(fakePicker);
    await act(page, 'file-connect');
    await page.getByRole('status').filter({ hasText: 'Automatische Dateisicherung aktiviert.' }).waitFor();
    let f = await file(page);
    expect(f.picks).toEqual([{ suggestedName: 'Filaro-Daten.json', types: [{ description: 'Filaro-Daten', accept: { 'application/json': ['.json'] } }] }]);
    // Connecting writes the file at once, without waiting for a change.
    expect(f.writes).toBe(1);
    const written = JSON.parse(f.content);
    expect(written.lastBackupAt).toMatch(/^\d{4}-\d\d-\d\dT/);
    expect(f.content.startsWith('{\n  "')).toBe(true);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('filaro-pro:data')!));
    // The time of the backup is set in the document itself, so file and browser storage must carry
    // the same value.
    expect(stored.lastBackupAt).toBe(written.lastBackupAt);
    await lineSays(page, 'Lokal gespeichert · Datei-Sync aktiv');

    // Permission withdrawn: the write after the next change stops before writing.
    await page.evaluate(() => ((window as any).__file.perm = 'prompt'));
    await page.getByRole('button', { name: 'Leer starten' }).click();
    await lineSays(page, 'Lokal gespeichert · Datei: Freigabe nötig');
    expect(await line(page).locator('.dot-warn').count()).toBe(1);
    expect((await file(page)).writes).toBe(1);

    await act(page, 'file-reauth');
    await page.getByRole('status').filter({ hasText: 'Dateisicherung wieder verbunden.' }).waitFor();
    f = await file(page);
    // Reconnecting writes right away and makes up for the skipped change: the count goes from 1 to
    // 2, and the labour rate set by the empty start is now in the file.
    expect(f.writes).toBe(2);
    expect(JSON.parse(f.content).settings.laborRate).toBe(15);
    await lineSays(page, 'Datei-Sync aktiv');
    expect(await line(page).locator('.dot-ok').count()).toBe(1);

    // A new start finds the kept handle again.
    await page.reload();
    await lineSays(page, 'Lokal gespeichert · Datei-Sync aktiv');
    await act(page, 'file-disconnect');
    await page.getByRole('status').filter({ hasText: 'Dateisicherung getrennt.' }).waitFor();
    // The notice may come before the line is redrawn, so the note's disappearance is waited for.
    // The reload after it shows that the handle was also removed from the database.
    await page.waitForFunction(() => !document.getElementById('save-state')?.textContent?.includes('Datei'));
    await page.reload();
    await lineSays(page, 'Lokal gespeichert');
    expect(await line(page).textContent()).not.toContain('Datei');
    expect(errors).toEqual([]);
  });

  it('keeps writing the file while the page storage refuses the document', async () => {
    const { page } = await open(fakePicker, () => {
      const set = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Refuses just the document; other keys are stored as usual.
        if (key === 'filaro-pro:data') throw new DOMException('Speicher voll', 'QuotaExceededError');
        return set.call(this, key, value);
      };
    });
    await act(page, 'file-connect');
    await writes(page, 1);
    await page.getByRole('button', { name: 'Leer starten' }).click();
    await page.getByRole('alert').filter({ hasText: 'Speichern im Browser fehlgeschlagen.' }).waitFor();
    // Counted at once: the alert itself leaves after 6 s.
    expect(await page.getByRole('alert').count()).toBe(1);
    // The first write came from connecting, the second from the change. It must happen although
    // browser storage has refused the same document.
    await writes(page, 2);
    expect(JSON.parse((await file(page)).content).settings.laborRate).toBe(15);
    await lineSays(page, 'Nicht gespeichert');
  });

  it('says nothing when the user cancels the file choice', async () => {
    const { page } = await open(() => {
      (window as any).showSaveFilePicker = async () => {
        // The error with which the platform reports a closed file dialog; the page must take it as
        // a choice and not as a failure.
        throw new DOMException('Der Benutzer hat abgebrochen.', 'AbortError');
      };
    });
    await act(page, 'file-connect');
    // Silence cannot be polled for, so a wrong notice gets time to appear before the count.
    await page.waitForTimeout(300);
    expect(await page.locator('#toasts .toast').count()).toBe(0);
    expect(await line(page).textContent()).not.toContain('Datei');
  });
});

describe('saving a large document in the desktop window', () => {
  /** 4,000 orders, some 2 M characters: large enough for a save spread over several tasks. */
  const large = (): string =>
    JSON.stringify(
      FLStore.normalize({
        orders: Array.from({ length: 4000 }, (_, i) => ({
          id: `o${i}`,
          number: `A-${String(i).padStart(5, '0')}`,
          status: 'anfrage',
          items: [{ name: 'Vase', qty: 1, price: 10 }],
        })),
      }),
    );

  async function changeStatus(t: TestPage, flush: boolean) {
    // Everything happens in a single synchronous evaluation, so no later task of the page can run
    // between the change and the readings.
    return t.page.evaluate(
      ({ key, flush }) => {
        const w = window as any;
        const before = w.__kv.get(key);
        const select = document.querySelector('.order-table select[data-action="order-status"]') as HTMLSelectElement;
        // The row leaves the open orders, so its control may show another order afterwards.
        const id = select.dataset.id;
        select.value = 'storniert';
        select.dispatchEvent(new Event('change', { bubbles: true }));
        // True when the map still holds the old text right after the change, meaning the save was
        // put off.
        const waited = w.__kv.get(key) === before;
        if (flush) w.__flush();
        // Compared with the whole document as text, so a partly written or outdated entry does not
        // pass.
        return { id, waited, handedOver: w.__kv.get(key) === JSON.stringify(w.FL.data) };
      },
      { key: DATA_KEY, flush },
    );
  }

  it.each([
    ['at once when the bridge hands the map over', true],
    ['a few tasks later by itself', false],
  ])('writes the change behind the status change, %s, as the text of the whole document', async (_when, flush) => {
    // The document comes from the bridge's map instead of `localStorage`, as in the desktop
    // window.
    const t = await h.newPage({ init: fakeBridge({ kv: { [DATA_KEY]: large() } }) });
    await t.open('app/#/auftraege');
    await t.page.locator('.order-table').waitFor({ timeout: 30_000 });
    const r = await changeStatus(t, flush);
    expect(r.waited).toBe(true);
    // With the flush the full text is there immediately; without it the old text must still stand
    // at this moment.
    expect(r.handedOver).toBe(flush);
    await expect
      .poll(() => t.page.evaluate((key) => (window as any).__kv.get(key) === JSON.stringify((window as any).FL.data), DATA_KEY), eventually)
      .toBe(true);
    const stored = JSON.parse(await t.page.evaluate((key) => (window as any).__kv.get(key) as string, DATA_KEY)) as {
      orders: { id: string; status: string }[];
    };
    // Equal texts alone would also hold if the status had never changed, so the order is looked up
    // by the id noted before the change.
    expect(stored.orders.find((o) => o.id === r.id)?.status).toBe('storniert');
    expect(t.errors).toEqual([]);
  });
});
