/**
 * Material and printers in the browser: filling a printer and a filament from the catalog, the
 * editors' refusals while typing and on saving, booking a spool, the stock bar and the deletion
 * with the product counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';
import { wronglyWritten } from './pages';
import { exampleDoc, openOn, scheme } from './pricing-pages';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const NBSP = '\u00a0';

function editor(page: Page, title: string) {
  const root = page.getByRole('dialog', { name: title });
  return {
    root,
    field: (label: string) => root.getByLabel(label, { exact: true }),
    picker: () => root.getByLabel('Aus Katalog wählen (optional)'),
    hint: () => root.locator('[data-hint]'),
    errors: () => root.locator('.field-err').allTextContents(),
    save: () => root.getByRole('button', { name: 'Speichern' }).click(),
  };
}

type Editor = ReturnType<typeof editor>;
/** A field, the text typed into it and the message it shows at once. */
type Refusal = [label: string, typed: string, message: string];

const isFocused = (el: Locator) => el.evaluate((e) => e === document.activeElement);

/** Types each refused entry and sees its message while typing; gives the values typed over. */
async function typeRefusals(e: Editor, refusals: readonly Refusal[]): Promise<string[]> {
  const valid = await Promise.all(refusals.map(([label]) => e.field(label).inputValue()));
  for (const [label, typed] of refusals) await e.field(label).fill(typed);
  expect(await e.errors()).toEqual(refusals.map(([, , message]) => message));
  return valid;
}

/** Saving is refused with the focus on the first refused field until each holds its valid value again. */
async function saveRefused(e: Editor, refusals: readonly Refusal[], valid: readonly string[]): Promise<void> {
  for (const [i, [label]] of refusals.entries()) {
    await e.save();
    expect(await e.errors()).toEqual(refusals.slice(i).map(([, , message]) => message));
    expect(await isFocused(e.field(label))).toBe(true);
    await e.field(label).fill(valid[i]);
  }
  expect(await e.errors()).toEqual([]);
}

describe('number entries refused while typing', () => {
  it('in the printer editor, kept when a catalog printer fills the other fields', async () => {
    const { t, ws } = await openOn(h, exampleDoc((d) => (d.printers = [])), 'app/#/material');
    const before = await ws.storedText();
    await t.page.getByRole('button', { name: 'Drucker (0)' }).click();
    await t.page.locator('#top-actions').getByRole('button', { name: 'Drucker', exact: true }).click();
    const e = editor(t.page, 'Neuer Drucker');
    const refusals: Refusal[] = [
      ['Ø Leistungsaufnahme', '10001', 'Leistung darf höchstens 10.000 betragen.'],
      ['Anschaffungspreis', '1.00,5', wronglyWritten('Anschaffungspreis')],
      ['Erwartete Lebensdauer', '5.000.5', wronglyWritten('Erwartete Lebensdauer')],
      ['Wartung & Verschleiß', '1e3', 'Wartung: bitte eine Zahl eingeben.'],
    ];
    const valid = await typeRefusals(e, refusals);
    // The catalog fills power and price with readable values; the other refused entries stay as typed.
    await e.picker().selectOption({ label: 'Bambu Lab P1S' });
    const kept = refusals.slice(2);
    expect(await Promise.all(kept.map(([label]) => e.field(label).inputValue()))).toEqual(kept.map(([, typed]) => typed));
    expect(await e.errors()).toEqual(kept.map(([, , message]) => message));
    await saveRefused(e, kept, valid.slice(2));
    expect(await ws.storedText()).toBe(before);
    await e.save();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Drucker gespeichert.');
    expect((await ws.storedDoc()).printers[0]).toMatchObject({ powerW: 105, purchasePrice: 399, lifetimeHours: 5000, maintenancePerHour: 0.05 });
    expect(t.errors).toEqual([]);
  });

  it('in the filament editor, kept when a colour is chosen, and weighing waits for a readable spool', async () => {
    const { t, ws } = await openOn(h, exampleDoc(), 'app/#/material');
    const before = await ws.storedText();
    await t.page.locator('#top-actions').getByRole('button', { name: 'Filament', exact: true }).click();
    const e = editor(t.page, 'Neues Filament');
    await e.field('Bezeichnung').fill('Test');
    const refusals: Refusal[] = [
      ['Preis pro kg', '10000,01', 'Preis pro kg darf höchstens 10.000 betragen.'],
      ['Lagerbestand', '1,000.5', wronglyWritten('Lagerbestand')],
      ['Leerrolle', '1e3', 'Leerrolle: bitte eine Zahl eingeben.'],
      ['Rolle auf der Waage', '1,2,3', wronglyWritten('Rolle auf der Waage')],
    ];
    const valid = await typeRefusals(e, refusals);
    await e.root.getByLabel('Farbe wählen').selectOption({ label: 'Rot' });
    expect(await e.field('Bezeichnung').inputValue()).toBe('Test Rot');
    expect(await Promise.all(refusals.map(([label]) => e.field(label).inputValue()))).toEqual(refusals.map(([, typed]) => typed));
    expect(await e.errors()).toEqual(refusals.map(([, , message]) => message));
    // Weighing with an unreadable empty spool or scale weight changes no stock.
    await e.root.getByRole('button', { name: 'Bestand übernehmen' }).click();
    expect(await isFocused(e.field('Leerrolle'))).toBe(true);
    expect(await e.field('Lagerbestand').inputValue()).toBe('1,000.5');
    await saveRefused(e, refusals, valid);
    expect(await ws.storedText()).toBe(before);
    await e.save();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Filament gespeichert.');
    expect((await ws.storedDoc()).filaments[1]).toMatchObject({ name: 'Test Rot', pricePerKg: 20, stockGrams: 1000, tareGrams: 220 });
    expect(t.errors).toEqual([]);
  });
});

describe('printers', () => {
  it('fills a printer from the catalog and stores it with its cost per hour', async () => {
    const { t, ws } = await openOn(h, exampleDoc((d) => (d.printers = [])), 'app/#/material');
    await t.page.getByRole('button', { name: 'Drucker (0)' }).click();
    expect(await t.page.getByText('Noch keine Drucker').isVisible()).toBe(true);
    await t.page.locator('#top-actions').getByRole('button', { name: 'Drucker', exact: true }).click();
    const e = editor(t.page, 'Neuer Drucker');
    expect(await e.field('Ø Leistungsaufnahme').inputValue()).toBe('120');
    const groups = await e.picker().locator('optgroup').evaluateAll((els) => els.map((g) => g.getAttribute('label')));
    expect(groups).toEqual(['Bambu Lab', 'Prusa', 'Creality', 'Elegoo', 'Anycubic', 'Flashforge']);

    await e.picker().selectOption({ label: 'Bambu Lab P1S' });
    expect(await e.field('Bezeichnung').inputValue()).toBe('Bambu Lab P1S');
    expect(await e.field('Marke').inputValue()).toBe('Bambu Lab');
    expect(await e.field('Ø Leistungsaufnahme').inputValue()).toBe('105');
    expect(await e.field('Anschaffungspreis').inputValue()).toBe('399');
    const hint = `Richtpreis 399,00${NBSP}€ (Stand 11/2026) – bitte Ihren tatsächlichen Kaufpreis eintragen. Leistung 105 W laut Hersteller (Ø beim PLA-Druck).`;
    expect(await e.hint().textContent()).toBe(hint);
    await e.picker().selectOption('');
    expect(await e.field('Bezeichnung').inputValue()).toBe('Bambu Lab P1S');
    expect(await e.hint().textContent()).toBe(hint);
    await e.picker().selectOption({ label: 'Prusa MK4S' });
    expect(await e.hint().textContent()).toContain('Leistung 80 W geschätzt – am besten mit Steckdosen-Messgerät prüfen.');
    await e.picker().selectOption({ label: 'Bambu Lab P1S' });
    await t.shot('printer-editor-light');

    await e.save();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Drucker gespeichert.');
    const stored = (await ws.storedDoc()).printers;
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ name: 'Bambu Lab P1S', brand: 'Bambu Lab', powerW: 105, purchasePrice: 399, lifetimeHours: 5000, maintenancePerHour: 0.05 });
    // 399 ÷ 5000 + 0,05 + 0,105 × 0,35 = 0,16655 €
    const row = t.page.locator('.printer-table tbody tr');
    expect((await row.locator('td').allInnerTexts()).map((x) => x.trim())).toEqual(['Bambu Lab P1S', '105 W', `399,00${NBSP}€`, '5.000 h', `0,17${NBSP}€`, 'nicht verbunden Verbinden', '']);
    expect(await t.page.locator('.formula').textContent()).toContain(`Leistung × Strompreis (0,35${NBSP}€/kWh).`);
    await t.shot('printers-light');
    await scheme(t.page, true);
    await t.page.waitForTimeout(400);
    await t.shot('printers-dark');
    expect(t.errors).toEqual([]);
  });

  it.each([
    ['a power above 10.000 W', { 'Ø Leistungsaufnahme': '10001' }, ['Leistung darf höchstens 10.000 betragen.']],
    ['a lifetime below one hour', { 'Erwartete Lebensdauer': '0,5' }, ['Bitte mindestens 1 Stunde angeben.']],
    ['no name and text as price', { Bezeichnung: '  ', Anschaffungspreis: 'viel' }, ['Bezeichnung ist ein Pflichtfeld.', 'Anschaffungspreis: bitte eine Zahl eingeben.']],
    ['negative maintenance', { 'Wartung & Verschleiß': '-0,1', Bezeichnung: 'X' }, ['Wartung darf nicht negativ sein.']],
    ['maintenance above what a printer keeps', { 'Wartung & Verschleiß': '1000,01' }, ['Wartung & Verschleiß darf höchstens 1.000 betragen.']],
    ['maintenance in exponent notation', { 'Wartung & Verschleiß': '1e99' }, ['Wartung: bitte eine Zahl eingeben.']],
    ['a price with its points in the wrong places', { Anschaffungspreis: '1.00,5' }, [wronglyWritten('Anschaffungspreis')]],
    ['a lifetime above what a printer keeps', { 'Erwartete Lebensdauer': '1000001' }, ['Erwartete Lebensdauer darf höchstens 1.000.000 betragen.']],
  ])('refuses %s and keeps the dialog open', async (_what, values: Record<string, string>, messages) => {
    const { t, ws } = await openOn(h, exampleDoc(), 'app/#/material');
    const before = await ws.storedText();
    await t.page.getByRole('button', { name: 'Drucker (1)' }).click();
    await t.page.locator('#top-actions').getByRole('button', { name: 'Drucker', exact: true }).click();
    const e = editor(t.page, 'Neuer Drucker');
    await e.field('Bezeichnung').fill('Testdrucker');
    for (const [label, value] of Object.entries(values)) await e.field(label).fill(value);
    await e.save();
    expect(await e.errors()).toEqual(messages);
    expect(await e.root.isVisible()).toBe(true);
    expect(await t.page.evaluate(() => document.activeElement?.getAttribute('aria-invalid'))).toBe('true');
    expect(await ws.storedText()).toBe(before);
    expect(t.errors).toEqual([]);
  });

  it('reads thousands points as the catalog writes them: "1.099" stores 1099', async () => {
    const { t, ws } = await openOn(h, exampleDoc(), 'app/#/material');
    await t.page.getByRole('button', { name: 'Drucker (1)' }).click();
    await t.page.locator('#top-actions').getByRole('button', { name: 'Drucker', exact: true }).click();
    const e = editor(t.page, 'Neuer Drucker');
    await e.field('Bezeichnung').fill('Großer Drucker');
    await e.field('Anschaffungspreis').fill('1.099');
    await e.field('Erwartete Lebensdauer').fill('12.000');
    await e.field('Wartung & Verschleiß').fill('0.08');
    expect(await e.errors()).toEqual([]);
    await e.save();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Drucker gespeichert.');
    expect((await ws.storedDoc()).printers[1]).toMatchObject({ name: 'Großer Drucker', purchasePrice: 1099, lifetimeHours: 12000, maintenancePerHour: 0.08 });
    const row = t.page.locator('.printer-table tbody tr', { hasText: 'Großer Drucker' });
    expect(await row.locator('td').nth(2).innerText()).toBe(`1.099,00${NBSP}€`);
    expect(t.errors).toEqual([]);
  });

  it('accepts exactly 10.000 W and edits in place', async () => {
    const { t, ws } = await openOn(h, exampleDoc((d) => d.printers.push({ ...d.printers[0], id: 'p2', name: 'Zweiter' })), 'app/#/material');
    await t.page.getByRole('button', { name: 'Drucker (2)' }).click();
    await t.page.locator('.printer-table').getByRole('cell', { name: /Bambu Lab P1S/ }).click();
    const e = editor(t.page, 'Drucker bearbeiten');
    await e.field('Ø Leistungsaufnahme').fill('10000');
    await e.save();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Drucker gespeichert.');
    const printers = (await ws.storedDoc()).printers;
    expect(printers.map((p: any) => [p.id, p.powerW])).toEqual([['p1', 10000], ['p2', 105]]);
    expect(t.errors).toEqual([]);
  });
});

describe('filaments', () => {
  it('fills a filament from the catalog, strips the colour word and stores it', async () => {
    const { t, ws } = await openOn(h, exampleDoc(), 'app/#/material');
    await t.page.locator('#top-actions').getByRole('button', { name: 'Filament', exact: true }).click();
    const e = editor(t.page, 'Neues Filament');
    expect(await e.field('Material').inputValue()).toBe('PLA');
    await e.field('Bezeichnung').fill('Mein PETG Blau');
    await e.root.getByLabel('Farbe wählen').selectOption({ label: 'Schwarz' });
    expect(await e.field('Bezeichnung').inputValue()).toBe('Mein PETG Schwarz');
    expect(await e.field('Farbe').inputValue()).toBe('#1f2937');
    await e.picker().selectOption({ label: 'Bambu Lab PETG HF' });
    expect(await e.field('Bezeichnung').inputValue()).toBe('PETG HF Schwarz');
    expect(await e.field('Marke').inputValue()).toBe('Bambu Lab');
    expect(await e.field('Material').inputValue()).toBe('PETG');
    expect(await e.field('Preis pro kg').inputValue()).toBe('22,99');
    expect(await e.hint().textContent()).toBe(`Richtpreis 22,99${NBSP}€/kg (Stand 11/2026) – bitte Ihren Einkaufspreis eintragen.`);
    await e.picker().selectOption('');
    await e.root.getByLabel('Farbe wählen').selectOption({ label: 'Rot' });
    expect(await e.field('Bezeichnung').inputValue()).toBe('PETG HF Rot');
    await e.field('Lagerbestand').fill('-250');
    await e.field('Preis pro kg').fill('24,5');
    await t.shot('filament-editor-light');
    await e.save();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Filament gespeichert.');
    const f = (await ws.storedDoc()).filaments[1];
    expect(f).toMatchObject({ name: 'PETG HF Rot', brand: 'Bambu Lab', material: 'PETG', color: '#dc2626', pricePerKg: 24.5, stockGrams: -250, warnGrams: 300 });
    const row = t.page.locator('.filament-table tbody tr').nth(1);
    expect(await row.locator('.stock').innerText()).toBe('-250 g\nniedrig');
    expect(await row.locator('.stock-fill').evaluate((el) => [el.className, (el as HTMLElement).style.width])).toEqual(['stock-fill low', '0%']);
    expect(t.errors).toEqual([]);
  });

  it.each([
    ['an empty stock', { Lagerbestand: '' }, ['Bitte eine Zahl eingeben.']],
    ['a price above 10.000 €', { 'Preis pro kg': '10000,01' }, ['Preis pro kg darf höchstens 10.000 betragen.']],
    ['a negative minimum and no name', { Bezeichnung: '', Mindestbestand: '-1' }, ['Bezeichnung ist ein Pflichtfeld.', 'Mindestbestand darf nicht negativ sein.']],
  ])('refuses %s', async (_what, values: Record<string, string>, messages) => {
    const { t, ws } = await openOn(h, exampleDoc(), 'app/#/material');
    const before = await ws.storedText();
    await t.page.locator('#top-actions').getByRole('button', { name: 'Filament', exact: true }).click();
    const e = editor(t.page, 'Neues Filament');
    await e.field('Bezeichnung').fill('Test');
    for (const [label, value] of Object.entries(values)) await e.field(label).fill(value);
    await t.page.keyboard.press('Control+s');
    expect(await e.errors()).toEqual(messages);
    expect(await ws.storedText()).toBe(before);
    expect(t.errors).toEqual([]);
  });

  it('shows low stock and the stock bar, and books a new spool', async () => {
    const doc = exampleDoc((d) => {
      const base = d.filaments[0];
      d.filaments = [
        { ...base, id: 'a', name: 'Genau', warnGrams: 300, stockGrams: 300 },
        { ...base, id: 'b', name: 'Knapp darüber', warnGrams: 300, stockGrams: 300.1 },
        { ...base, id: 'c', name: 'Halb', warnGrams: 500, stockGrams: 750 },
        { ...base, id: 'd', name: 'Voll', warnGrams: 0, stockGrams: 2500 },
        { ...base, id: 'e', name: 'Rest', warnGrams: 0, stockGrams: 0.35 },
      ];
    });
    const { t, ws } = await openOn(h, doc, 'app/#/material');
    const rows = t.page.locator('.filament-table tbody tr');
    const look = () =>
      rows.evaluateAll((trs) =>
        trs.map((tr) => {
          const fill = tr.querySelector('.stock-fill') as HTMLElement;
          return [tr.querySelector('.stock-text')?.textContent, !!tr.querySelector('.badge'), fill.classList.contains('low'), fill.style.width];
        }),
      );
    expect(await look()).toEqual([
      ['300 g', true, true, '30%'],
      // a stock just above the minimum shows its tenth, so it no longer looks like the minimum
      ['300,1 g', false, false, '30%'],
      ['750 g', false, false, '50%'],
      ['2,50 kg', false, false, '100%'],
      ['0,4 g', false, false, '0%'],
    ]);
    expect(await t.page.locator('.nav-badge').allTextContents()).toContain('1');
    await t.shot('filaments-light');
    await scheme(t.page, true);
    await t.page.waitForTimeout(400);
    await t.shot('filaments-dark');

    await rows.nth(4).getByRole('button', { name: '+1 kg' }).click();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Rest: +1 kg zugebucht.');
    expect((await ws.storedDoc()).filaments[4].stockGrams).toBe(1000.4);
    expect(await rows.nth(4).locator('.stock-text').textContent()).toBe('1,00 kg');
    expect(t.errors).toEqual([]);
  });
});

describe('deleting master data', () => {
  const withProducts = () =>
    exampleDoc((d) => {
      const p = { id: 'x', name: 'A', sku: '', printerId: 'p1', materials: [{ filamentId: 'f1', grams: 10 }], hours: 1, minutes: 0, purgeGrams: 0, prepMinutes: 5, postMinutes: 5, packaging: 0.5, extra: 0, failurePct: 8, piecesPerPlate: 1, channelId: 'etsy-de', mode: 'margin' as const, target: 40, fixedPrice: 0, rounding: '90' as const, shippingCharged: 0, shippingCost: 0, price: 5, notes: '', createdAt: '', updatedAt: '' };
      d.products = [p, { ...p, id: 'y', name: 'B', printerId: 'gone' }];
    });

  it('names the products that use a filament and keeps their lines', async () => {
    const { t, ws } = await openOn(h, withProducts(), 'app/#/material');
    await t.page.locator('.filament-table').getByRole('button', { name: 'Löschen' }).click();
    const box = ws.dialog('Filament löschen?');
    expect(await box.locator('p').innerText()).toBe('„PLA Basic Schwarz“ wird gelöscht. 2 Produkt(e) verwenden dieses Filament – dort fehlen danach die Materialkosten.');
    expect(await box.locator('strong').textContent()).toBe('2 Produkt(e)');
    await box.getByRole('button', { name: 'Abbrechen' }).click();
    expect((await ws.storedDoc()).filaments).toHaveLength(1);

    await t.page.locator('.filament-table').getByRole('button', { name: 'Löschen' }).click();
    await ws.dialog('Filament löschen?').getByRole('button', { name: 'Löschen' }).click();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Filament gelöscht.');
    const doc = await ws.storedDoc();
    expect(doc.filaments).toEqual([]);
    expect(doc.products.map((p: any) => p.materials[0].filamentId)).toEqual(['f1', 'f1']);
    expect(await t.page.getByText('Noch keine Filamente').isVisible()).toBe(true);
    expect(t.errors).toEqual([]);
  });

  it.each([
    ['filament', 'Filamente (1)', '.filament-table', 'Filament löschen?', 'filaments'],
    ['printer', 'Drucker (1)', '.printer-table', 'Drucker löschen?', 'printers'],
  ] as const)('deletes the %s from a document another window stored while the question was open', async (_kind, tab, table, title, key) => {
    const { t, ws } = await openOn(h, withProducts(), 'app/#/material');
    await t.page.getByRole('button', { name: tab }).click();
    await t.page.locator(table).getByRole('button', { name: 'Löschen' }).click();
    await ws.dialog(title).waitFor();
    // Another window stores a document with one more product; this window takes it over.
    const other = withProducts();
    other.products.push({ ...other.products[0], id: 'z', name: 'C' });
    await t.page.evaluate((text) => {
      localStorage.setItem('filaro-pro:data', text);
      window.dispatchEvent(new StorageEvent('storage', { key: 'filaro-pro:data', newValue: text }));
    }, JSON.stringify(other));
    await expect.poll(async () => (await ws.doc()).products.length).toBe(3);
    await ws.dialog(title).getByRole('button', { name: 'Löschen' }).click();
    await expect.poll(async () => (await ws.storedDoc())[key]).toEqual([]);
    expect((await ws.doc())[key]).toEqual([]);
    expect((await ws.storedDoc()).products).toHaveLength(3);
    expect(t.errors).toEqual([]);
  });

  it('counts only the products on that printer', async () => {
    const { t, ws } = await openOn(h, withProducts(), 'app/#/material');
    await t.page.getByRole('button', { name: 'Drucker (1)' }).click();
    await t.page.locator('.printer-table').getByRole('button', { name: 'Löschen' }).click();
    expect(await ws.dialog('Drucker löschen?').locator('p').innerText()).toBe(
      '„Bambu Lab P1S“ wird gelöscht. 1 Produkt(e) verwenden diesen Drucker – dort fehlen danach Strom- und Maschinenkosten.',
    );
    await ws.dialog('Drucker löschen?').getByRole('button', { name: 'Löschen' }).click();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Drucker gelöscht.');
    expect((await ws.storedDoc()).printers).toEqual([]);
    expect(t.errors).toEqual([]);
  });
});
