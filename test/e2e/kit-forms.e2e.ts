/**
 * The kit's DOM pieces in Chromium: form builders, `readForm`, `validate` on number fields,
 * selection options, dialog sizes and life cycle, notices and file offers. The kit is bundled
 * from its sources and loaded into the built workspace page, so it runs with the page's styles.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import type { Page } from 'playwright-core';
import { TYPED_NUMBERS } from '../fixtures/numbers';
import { ARTIFACTS, startHarness, type Harness } from './harness';
import { wronglyWritten } from './pages';

const repo = resolve(import.meta.dirname, '../..');
let h: Harness;
let bundle = '';

/** Bundles the kit (with its lit-html) into one script exposing `__kit`. */
async function bundleKit(): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const entry = join(ARTIFACTS, 'kit-under-test.ts');
  writeFileSync(
    entry,
    [
      `import * as kit from ${JSON.stringify(join(repo, 'src/web/app/kit/index.ts'))};`,
      `import { html, nothing, render } from 'lit-html';`,
      `(window as any).__kit = { ...kit, html, nothing, render };`,
    ].join('\n'),
  );
  const out = (await build({
    configFile: false,
    root: repo,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'KitUnderTest' } },
  })) as { output: { type: string; code?: string }[] } | { output: { type: string; code?: string }[] }[];
  const outputs = Array.isArray(out) ? out : [out];
  const chunk = outputs.flatMap((o) => o.output).find((o) => o.type === 'chunk');
  if (!chunk?.code) throw new Error('kit bundle missing');
  return chunk.code;
}

beforeAll(async () => {
  [h, bundle] = await Promise.all([startHarness(), bundleKit()]);
});
afterAll(async () => {
  await h?.close();
});

/** The workspace page with its welcome dialog closed and the kit under test loaded. */
async function kitPage(viewport = { width: 1280, height: 800 }): Promise<Page> {
  const t = await h.newPage({ bypassCSP: true, viewport });
  await t.open('app/');
  await t.page.getByRole('dialog').waitFor();
  await t.page.keyboard.press('Escape');
  await t.page.getByRole('dialog').waitFor({ state: 'detached' });
  await t.page.addScriptTag({ content: bundle });
  await t.page.waitForFunction(() => !!(window as any).__kit);
  return t.page;
}

/** Draws a form of kit fields into a fresh container in the page. */
async function drawForm(page: Page): Promise<void> {
  await page.evaluate(() => {
    const k = (window as any).__kit;
    const host = document.createElement('div');
    host.id = 'under-test';
    document.body.prepend(host);
    const filaments = [
      { id: 'f1', name: 'PLA Schwarz' },
      { id: 'f2', name: 'PETG <Klar>' },
    ];
    // Number inputs as the browser draws them (readForm reads their number), one in a unit box.
    const numberInput = (name: string, value: string, min: string | null) => (id: string) =>
      k.html`<input id=${id} type="number" inputmode="decimal" step="any" min=${min ?? k.nothing} name=${name} data-k=${name} .value=${value} />`;
    const inUnitBox = (control: (id: string) => unknown, unit: string) => (id: string) =>
      k.html`<div class="num-wrap">${control(id)}<span class="unit" aria-hidden="true">${unit}</span></div>`;
    k.render(
      k.html`<form id="f">
        ${k.field('Name', k.inputControl({ name: 'name' }), 'Wie auf der Rechnung')}
        ${k.field('Menge', inUnitBox(numberInput('grams', '12.5', '0'), 'g'))}
        ${k.field('Ziel', numberInput('target', '', null))}
        ${k.field('Stück', numberInput('pieces', '3', '0'))}
        ${k.field('Filament', (id: string) => k.html`<select id=${id} name="filamentId">${k.selectOptions(filaments, 'f2', undefined, 'Bitte wählen')}</select>`)}
        ${k.field('Drucker', (id: string) => k.html`<select id=${id} name="printer">${k.selectOptions(filaments, null, (r: any) => `${r.name} – 1 kg`, 'Keiner')}</select>`)}
        ${k.field('Notiz', (id: string) => k.html`<textarea id=${id} name="notes"></textarea>`)}
        <label><input type="checkbox" name="vat" checked /> MwSt.</label>
        <label><input type="checkbox" name="archived" /> Archiv</label>
        <label><input type="radio" name="mode" value="margin" /> Marge</label>
        <label><input type="radio" name="mode" value="markup" checked /> Aufschlag</label>
        <input type="hidden" name="id" value="  p-7  " />
        <input type="text" value="ohne Namen" />
      </form>`,
      host,
    );
  });
}

const readForm = (page: Page) => page.evaluate(() => (window as any).__kit.readForm(document.getElementById('f')));

describe('form builders', () => {
  it('name every control by its label', async () => {
    const page = await kitPage();
    await drawForm(page);
    for (const label of ['Name', 'Menge', 'Ziel', 'Stück', 'Filament', 'Drucker', 'Notiz']) {
      expect(await page.getByLabel(label, { exact: true }).count(), label).toBe(1);
    }
    expect(await page.locator('#f .hint').textContent()).toBe('Wie auf der Rechnung');
  });

  it('draw decimal fields as text with a decimal keyboard, their unit box and spin buttons; no number shows empty', async () => {
    const page = await kitPage();
    const drawn = await page.evaluate(() => {
      const k = (window as any).__kit;
      const host = document.createElement('div');
      document.body.prepend(host);
      k.render(
        k.html`${k.field('Preis', k.decimalInput(12.5, { name: 'price', unit: '€', step: 0.1 }))}
          ${k.field('Ziel', k.decimalInput(NaN, { k: 'target', min: null }))}`,
        host,
      );
      const [price, target] = Array.from(host.querySelectorAll('input'));
      return {
        price: [price.type, price.inputMode, price.name, price.value, price.dataset.min, price.dataset.step],
        box: [price.parentElement!.className, price.nextElementSibling!.textContent, host.querySelectorAll('.spin button').length],
        target: [target.value, target.dataset.k, 'min' in target.dataset],
      };
    });
    expect(drawn).toEqual({
      price: ['text', 'decimal', 'price', '12,50', '0', '0.1'],
      box: ['num-wrap spin-wrap', '€', 4],
      target: ['', 'target', false],
    });
  });

  it('offer an empty entry, label records as asked and preselect the chosen one', async () => {
    const page = await kitPage();
    await drawForm(page);
    const filament = page.getByLabel('Filament', { exact: true });
    expect(await filament.inputValue()).toBe('f2');
    expect(await filament.locator('option').allTextContents()).toEqual(['Bitte wählen', 'PLA Schwarz', 'PETG <Klar>']);
    expect(await filament.locator('option').evaluateAll((os: HTMLOptionElement[]) => os.map((o) => o.value))).toEqual(['', 'f1', 'f2']);
    const printer = page.getByLabel('Drucker', { exact: true });
    expect(await printer.inputValue()).toBe('');
    expect(await printer.locator('option').allTextContents()).toEqual(['Keiner', 'PLA Schwarz – 1 kg', 'PETG <Klar> – 1 kg']);
  });
});

describe('readForm', () => {
  it('reads check boxes as flags, number fields as numbers or "", and trims texts', async () => {
    const page = await kitPage();
    await drawForm(page);
    await page.getByLabel('Name', { exact: true }).fill('  Anna Beispiel  ');
    await page.getByLabel('Stück', { exact: true }).fill('');
    await page.getByLabel('Notiz', { exact: true }).fill('\n Zeile \n');
    expect(await readForm(page)).toEqual({
      name: 'Anna Beispiel',
      grams: 12.5,
      target: '',
      pieces: '',
      filamentId: 'f2',
      printer: '',
      notes: 'Zeile',
      vat: true,
      archived: false,
      mode: 'markup',
      id: 'p-7',
    });
  });
});

describe('validate', () => {
  /** Runs the rules of the test form and gives the result, the messages and the focused field. */
  async function check(page: Page) {
    return page.evaluate(() => {
      const k = (window as any).__kit;
      const form = document.getElementById('f')!;
      const ok = k.validate(form, {
        name: k.requiredRule('Name'),
        grams: k.nonNegativeRule('Menge', 10000),
        pieces: k.nonNegativeRule('Stück'),
        missing: k.requiredRule('Gibt es nicht'),
      });
      const errors = Array.from(form.querySelectorAll('.field-err')).map((e) => {
        const before = e.previousElementSibling as HTMLElement;
        return `${before.classList.contains('num-wrap') ? 'num-wrap' : before.getAttribute('name')}: ${e.textContent}`;
      });
      const invalid = Array.from(form.querySelectorAll('[aria-invalid="true"]')).map((e) => e.getAttribute('name'));
      return { ok, errors, invalid, focus: document.activeElement?.getAttribute('name') ?? null };
    });
  }

  it('reports an empty number field as no number, under its unit box, and clears old messages on the next run', async () => {
    const page = await kitPage();
    await drawForm(page);
    await page.getByLabel('Menge', { exact: true }).fill('');
    await page.getByLabel('Stück', { exact: true }).fill('-2');
    expect(await check(page)).toEqual({
      ok: false,
      errors: ['name: Name ist ein Pflichtfeld.', 'num-wrap: Menge: bitte eine Zahl eingeben.', 'pieces: Stück darf nicht negativ sein.'],
      invalid: ['name', 'grams', 'pieces'],
      focus: 'name',
    });

    await page.getByLabel('Name', { exact: true }).fill('Vase');
    await page.getByLabel('Menge', { exact: true }).fill('20000');
    expect(await check(page)).toEqual({
      ok: false,
      errors: ['num-wrap: Menge darf höchstens 10.000 betragen.', 'pieces: Stück darf nicht negativ sein.'],
      invalid: ['grams', 'pieces'],
      focus: 'grams',
    });

    await page.getByLabel('Menge', { exact: true }).fill('12.5');
    await page.getByLabel('Stück', { exact: true }).fill('0');
    await page.getByLabel('Name', { exact: true }).focus();
    expect(await check(page)).toEqual({ ok: true, errors: [], invalid: [], focus: 'name' });
    expect(await page.locator('#f [aria-describedby]').count()).toBe(0);
  });
});

describe('decimal fields', () => {
  it('read every typed number of the shared table as the reader does, for the form and for its check', async () => {
    const page = await kitPage();
    const got = await page.evaluate((cases) => {
      const k = (window as any).__kit;
      const host = document.createElement('div');
      document.body.prepend(host);
      k.render(k.html`<form id="nums">${k.field('Preis', k.decimalInput(0, { name: 'price', unit: '€' }))}</form>`, host);
      const form = document.getElementById('nums') as HTMLFormElement;
      const input = form.querySelector('input') as HTMLInputElement;
      return cases.map(([typed]) => {
        input.value = typed;
        const value = k.readForm(form).price;
        k.validate(form, {});
        const message = form.querySelector('.field-err')?.textContent ?? '';
        return [typed, typeof value === 'number' && Number.isNaN(value) ? 'NaN' : value, message];
      });
    }, TYPED_NUMBERS.map(([typed]) => [typed]));
    const wrongly = wronglyWritten('Preis');
    expect(got).toEqual(
      TYPED_NUMBERS.map(([typed, reads]) =>
        typeof reads === 'number'
          ? [typed, reads, '']
          : reads === 'empty'
            ? [typed, '', '']
            : [typed, 'NaN', reads === 'malformed' ? wrongly : 'Preis: bitte eine Zahl eingeben.'],
      ),
    );
  });

  it('take the browser number field\'s value as the plain decimal it always is', async () => {
    const page = await kitPage();
    await drawForm(page);
    await page.getByLabel('Stück', { exact: true }).fill('1.099');
    expect((await readForm(page)).pieces).toBe(1.099);
  });
});

describe('dialog life cycle and sizes', () => {
  it.each([
    ['narrow', 460],
    [undefined, 720],
    ['wide', 980],
  ])('a dialog of size %s is at most %i pixels wide, and never wider or taller than the window', async (size, max) => {
    const page = await kitPage();
    const open = (s: string | undefined) =>
      page.evaluate((sz) => {
        const k = (window as any).__kit;
        const long = k.html`${Array.from({ length: 80 }, (_, i) => k.html`<p>Zeile ${i}</p>`)}`;
        k.modal({ title: 'Groß', body: long, size: sz ?? undefined });
        const d = document.querySelector('[role="dialog"][aria-labelledby]:last-of-type') as HTMLElement;
        const r = d.getBoundingClientRect();
        const body = d.querySelector('.modal-body') as HTMLElement;
        return { width: r.width, height: r.height, scrolls: body.scrollHeight > body.clientHeight };
      }, s ?? null);
    const wide = await open(size);
    expect(wide.width).toBe(max);
    expect(wide.height).toBeLessThanOrEqual(800 - 40);
    expect(wide.scrolls).toBe(true);

    const small = await kitPage({ width: 400, height: 500 });
    const box = await small.evaluate((sz) => {
      const k = (window as any).__kit;
      k.modal({ title: 'Klein', body: 'Text', size: sz ?? undefined });
      return (document.querySelector('.modal') as HTMLElement).getBoundingClientRect().width;
    }, size ?? null);
    expect(box).toBeLessThanOrEqual(400);
  });

  it('mounts at once, counts open dialogs, focuses the primary button without fields, and closes once', async () => {
    const page = await kitPage();
    const result = await page.evaluate(async () => {
      const k = (window as any).__kit;
      const log: string[] = [];
      const d = k.modal({
        title: 'Ohne Felder',
        body: k.html`<input type="hidden" name="x" /><p>Nur Text</p>`,
        footer: k.html`<button class="btn" data-close>Abbrechen</button><button class="btn primary" id="go">Weiter</button>`,
        onMount: (el: HTMLElement, close: unknown) => log.push(`mount ${el.getAttribute('role')} ${typeof close}`),
        onClose: () => log.push('close'),
      });
      log.push(`stack ${k.openDialogCount()}`);
      await new Promise((r) => setTimeout(r, 60));
      log.push(`focus ${document.activeElement?.id}`);
      d.close();
      d.close();
      log.push(`stack ${k.openDialogCount()} ${document.querySelectorAll('.modal-backdrop').length}`);
      return log;
    });
    expect(result).toEqual(['mount dialog function', 'stack 1', 'focus go', 'close', 'stack 0 0']);
  });

  it('closes through every "Abbrechen" button, also one without a closer mark', async () => {
    const page = await kitPage();
    await page.evaluate(() => {
      const k = (window as any).__kit;
      k.modal({ title: 'Frage', body: k.html`<button class="btn" id="cancel-in-body">Abbrechen</button>` });
    });
    await page.locator('#cancel-in-body').click();
    expect(await page.getByRole('dialog').count()).toBe(0);
  });
});

describe('notices and files', () => {
  it('show messages as text, never as markup', async () => {
    const page = await kitPage();
    await page.evaluate(() => (window as any).__kit.toast('<img src=x onerror="window.hit=1"><b>fett</b>', 'ok'));
    const note = page.locator('#toasts .toast').last();
    expect(await note.textContent()).toContain('<img src=x onerror="window.hit=1"><b>fett</b>');
    expect(await note.locator('b, img').count()).toBe(0);
    expect(await note.getAttribute('role')).toBe('status');
    expect(await page.evaluate(() => (window as any).hit)).toBeUndefined();
  });

  it('stand above the buttons of an open dialog and cover none of its controls, then go back to the corner', async () => {
    const page = await kitPage({ width: 980, height: 700 });
    const covered = () =>
      page.evaluate(() => {
        const dialog = document.querySelector('.modal') as HTMLElement;
        const body = dialog.querySelector('.modal-body') as HTMLElement;
        const clip = body.getBoundingClientRect();
        const shown = (el: Element) => {
          const r = el.getBoundingClientRect();
          if (!body.contains(el)) return r;
          const top = Math.max(r.top, clip.top);
          const bottom = Math.min(r.bottom, clip.bottom);
          return bottom > top ? { left: r.left, right: r.right, top, bottom } : null;
        };
        const controls = Array.from(dialog.querySelectorAll('button, input, select, textarea')).filter((el) => !el.closest('.toast'));
        const notes = Array.from(document.querySelectorAll('#toasts .toast')).map((t) => t.getBoundingClientRect());
        const hits: string[] = [];
        for (const c of controls) {
          const r = shown(c);
          if (!r) continue;
          for (const n of notes) {
            if (n.left < r.right && r.left < n.right && n.top < r.bottom && r.top < n.bottom) hits.push(c.outerHTML.slice(0, 60));
          }
        }
        return { notes: notes.length, hits };
      });
    await page.evaluate(() => {
      const k = (window as any).__kit;
      const fields = k.html`${Array.from({ length: 30 }, (_, i) => k.html`<label>Feld ${i} <input name=${`f${i}`} /></label>`)}`;
      const footer = k.html`<button type="button" data-close>Abbrechen</button><button type="button" class="primary">Speichern</button>`;
      k.modal({ title: 'Auftrag', size: 'wide', body: fields, footer });
      k.toast('Bitte mindestens einem Artikel ein Produkt zuweisen.', 'err');
      k.toast('Die Menge muss größer als 0 sein.', 'err');
    });
    expect(await covered()).toEqual({ notes: 2, hits: [] });
    // A notice raised before the dialog opened moves into it too.
    await page.keyboard.press('Escape');
    await page.evaluate(() => {
      const k = (window as any).__kit;
      k.toast('Vorher gezeigt.', 'err');
      k.modal({ title: 'Zweiter', body: k.html`<input name="a" />`, footer: k.html`<button type="button" class="primary">OK</button>` });
    });
    expect((await covered()).hits).toEqual([]);
    expect(await page.locator('.modal #toasts .toast').count()).toBe(3);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    const corner = await page.evaluate(() => {
      const area = document.getElementById('toasts') as HTMLElement;
      return { parent: area.parentElement === document.body, position: getComputedStyle(area).position, notes: area.children.length };
    });
    expect(corner).toEqual({ parent: true, position: 'fixed', notes: 3 });
  });

  it('offer text as a file under the given name', async () => {
    const page = await kitPage();
    const [file] = await Promise.all([
      page.waitForEvent('download'),
      page.evaluate(() => (window as any).__kit.download('Filaro-Sicherung_2024-05-01.json', '{"a":"ä"}', 'application/json')),
    ]);
    expect(file.suggestedFilename()).toBe('Filaro-Sicherung_2024-05-01.json');
    expect(readFileSync((await file.path())!, 'utf8')).toBe('{"a":"ä"}');
  });
});
