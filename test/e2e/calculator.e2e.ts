/**
 * The calculator in the browser: pricing a print from scratch with typed decimal commas, live
 * result while typing with focus kept, the refusals of saving, saving and reopening, the price
 * strategies, material lines and the shortcut.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { OrderEditor } from './orders-pages';
import { wronglyWritten } from './pages';
import { Calculator, exampleDoc, openOn, scheme } from './pricing-pages';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const NBSP = '\u00a0';
const euro = (text: string) => text.replace(/ €/g, `${NBSP}€`);

describe('pricing a print', () => {
  it('gives the worked example from typed slicer values and saves it as a product', async () => {
    const { t, ws } = await openOn(h, exampleDoc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    expect(await ws.title().textContent()).toBe('Kalkulator');
    // A new draft starts without figures: the warnings say what is missing.
    expect(await c.warnings().allTextContents()).toEqual([
      'Noch keine Filamentmenge eingetragen (Wert aus dem Slicer).',
      'Noch keine Druckzeit eingetragen.',
    ]);

    await c.type('Produktname', 'Kabelhalter 6er-Set');
    await c.type('Menge', '42');
    await c.type('Druckzeit Stunden', '1');
    await c.type('Minuten', '35');
    await c.type('Verpackung', '0,6');
    // The caret stays in the field being typed: the form is not redrawn.
    expect(await t.page.evaluate(() => (document.activeElement as HTMLInputElement).dataset.k)).toBe('packaging');

    expect(await c.price().textContent()).toBe(euro('10,90 €'));
    expect(await c.priceLabel().textContent()).toBe('Empfohlener Verkaufspreis · Etsy (Deutschland)');
    await expect.poll(() => c.result.locator('.price-badges .badge').allTextContents()).toEqual([
      euro('Gewinn 4,54 € / Stück'),
      '41,6 %',
      euro('42,24 € / Arbeitsstunde'),
    ]);
    expect(await c.result.locator('.price-raw').textContent()).toBe(euro('Rechnerisch 10,52 €, gerundet nach Ihrer Einstellung.'));
    expect(await c.lines().allInnerTexts()).toEqual(
      [
        'Verkaufspreis\t10,90 €',
        'Plattform- & Zahlungsgebühren inkl. USt.\t− 1,93 €',
        'Selbstkosten\t− 4,43 €',
        'Gewinn je Stück\t4,54 €',
      ].map(euro).map((s) => s.replace('\t', '\n')),
    );
    expect(await c.result.locator('.cost-total').textContent()).toBe(euro('4,43 €'));
    // Seven legend entries, one segment per part above 0 (no extra cost here).
    expect(await c.result.locator('.cost-legend li').count()).toBe(7);
    expect(await c.result.locator('.cost-seg').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.part))).toEqual([
      'material', 'electricity', 'machine', 'failure', 'labor', 'packaging',
    ]);
    expect(await c.result.locator('.cost-per').textContent()).toBe('42 g je Stück · 1 h 35 min Druckzeit je Stück');
    expect(await c.result.locator('table.compare tbody tr').count()).toBe(2);
    const ownName = c.result.locator('table.compare tr.own td').first();
    expect(await ownName.textContent()).toBe('Etsy (Deutschland)Einstellgebühr je Stück');
    expect(await ownName.locator('.compare-note').textContent()).toBe('Einstellgebühr je Stück');
    await t.shot('calculator-light');
    await scheme(t.page, true);
    await t.page.waitForTimeout(400);
    await t.shot('calculator-dark');

    await t.page.keyboard.press('Control+s');
    await expect.poll(() => ws.toasts().last().textContent()).toContain('„Kabelhalter 6er-Set“ gespeichert.');
    const doc = await ws.storedDoc();
    expect(doc.products).toHaveLength(1);
    const p = doc.products[0];
    expect(p).toMatchObject({ name: 'Kabelhalter 6er-Set', packaging: 0.6, price: 10.9, hours: 1, minutes: 35, materials: [{ filamentId: 'f1', grams: 42 }] });
    expect(p.id).not.toBe('');
    expect(p.createdAt).toBe(p.updatedAt);
    expect(await ws.title().textContent()).toBe('Produkt bearbeiten');
    expect(await c.button('Änderungen speichern').isVisible()).toBe(true);
    expect(await c.button('Auftrag erstellen').isVisible()).toBe(true);

    // Reopening from the product list shows the stored figures again.
    await c.button('Neu').click();
    expect(await ws.title().textContent()).toBe('Kalkulator');
    expect(await c.field('Produktname').inputValue()).toBe('');
    await ws.nav('Produkte').click();
    await t.page.getByRole('cell', { name: /Kabelhalter 6er-Set/ }).click();
    expect(await ws.title().textContent()).toBe('Produkt bearbeiten');
    expect(await c.field('Verpackung').inputValue()).toBe('0,60');
    expect(await c.price().textContent()).toBe(euro('10,90 €'));
    expect(t.errors).toEqual([]);
  });

  it('keeps unreadable text as an invalid mark, prices the last value and stores nothing until a valid save', async () => {
    const { t, ws } = await openOn(h, exampleDoc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    await c.type('Produktname', 'Test');
    await c.type('Menge', '42');
    const before = await ws.storedText();
    for (const text of ['abc', '1.23,45', '--3', '<b>x</b>', '1e999']) {
      await c.field('Druckzeit Stunden').fill(text);
      expect(await c.field('Druckzeit Stunden').getAttribute('aria-invalid')).toBe('true');
      expect(await c.field('Druckzeit Stunden').inputValue()).toBe(text);
    }
    // A refused entry keeps the last value: the time warning stands and the page still prices.
    expect(await c.warnings().allTextContents()).toContain('Noch keine Druckzeit eingetragen.');
    await c.button('Als Produkt speichern').click();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Bitte nur Zahlen ab 0 eingeben (rot markierte Felder prüfen).');
    expect(await ws.storedText()).toBe(before);

    await c.type('Druckzeit Stunden', '-1');
    expect(await c.field('Druckzeit Stunden').getAttribute('aria-invalid')).toBe('true');
    await c.type('Druckzeit Stunden', '2');
    expect(await c.field('Druckzeit Stunden').getAttribute('aria-invalid')).toBeNull();
    expect(t.errors).toEqual([]);
  });

  it('refuses a number written wrongly with its message and keeps pricing the last value read', async () => {
    const { t, ws } = await openOn(h, exampleDoc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    await c.type('Produktname', 'Vase');
    await c.type('Druckzeit Stunden', '1');
    await c.type('Menge', '1.00');
    const price = await c.price().textContent();
    const grams = c.field('Menge');
    const message = () => c.form.locator('.field-err').allTextContents();
    await c.type('Menge', '1.00,5');
    expect(await grams.getAttribute('aria-invalid')).toBe('true');
    expect(await message()).toEqual([wronglyWritten('Menge')]);
    expect(await c.price().textContent()).toBe(price);
    const before = await ws.storedText();
    await c.button('Als Produkt speichern').click();
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Bitte nur Zahlen ab 0 eingeben (rot markierte Felder prüfen).');
    expect(await ws.storedText()).toBe(before);
    expect(await t.page.evaluate(() => (document.activeElement as HTMLInputElement).dataset.line)).toBe('0');

    await c.type('Menge', '1000');
    expect(await grams.getAttribute('aria-invalid')).toBeNull();
    expect(await message()).toEqual([]);
    const priceOf1000 = await c.price().textContent();
    expect(priceOf1000).not.toBe(price);
    await c.type('Menge', '1.000');
    expect(await message()).toEqual([]);
    expect(await c.price().textContent()).toBe(priceOf1000);
    await c.type('Druckzeit Stunden', '10001');
    expect(await message()).toEqual(['Druckzeit Stunden darf höchstens 10.000 betragen.']);
    await c.type('Verpackung', '0,5');
    await c.field('Sonstiges').focus();
    expect(await c.field('Verpackung').inputValue()).toBe('0,50');
    expect(t.errors).toEqual([]);
  });

  it('asks before "Neu" discards a calculation that is not stored', async () => {
    const { t, ws } = await openOn(h, exampleDoc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    await c.button('Neu').click();
    expect(await ws.dialog().count()).toBe(0);
    await c.type('Produktname', 'Vase');
    await c.button('Neu').click();
    const ask = t.page.getByRole('dialog', { name: 'Änderungen verwerfen?' });
    await ask.getByRole('button', { name: 'Abbrechen' }).click();
    expect(await c.field('Produktname').inputValue()).toBe('Vase');
    await c.button('Neu').click();
    await ask.getByRole('button', { name: 'Verwerfen' }).click();
    await expect.poll(() => c.field('Produktname').inputValue()).toBe('');
    expect(t.errors).toEqual([]);
  });

  it('survives any text in every field and stores nothing until a valid save', async () => {
    const { t, ws } = await openOn(h, exampleDoc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    const before = await ws.storedText();
    const fields = c.form.locator('input[data-k], input[data-line], textarea[data-k]');
    const count = await fields.count();
    for (const text of ['<img src=x onerror=alert(1)>', '1,2,3', '   ', '-0', '∞', '1e-400', '12€']) {
      for (let i = 0; i < count; i++) {
        await fields.nth(i).fill(text);
      }
      expect(await c.result.locator('.price-card').count()).toBe(1);
    }
    for (const mode of ['Aufschlag auf Kosten', 'Fester Preis', 'Zielmarge']) await c.button(mode).click();
    expect(await ws.storedText()).toBe(before);
    expect(await t.page.locator('img').count()).toBe(0);
    expect(t.errors).toEqual([]);
  });

  it.each([
    ['an empty name', { name: '   ' }, 'Bitte einen Produktnamen eingeben.'],
    ['a negative grams line', { name: 'A', grams: '-5' }, 'Bitte nur Zahlen ab 0 eingeben (rot markierte Felder prüfen).'],
    ['a target margin of 100 %', { name: 'A', target: '100' }, 'Die Marge muss unter 100 % liegen.'],
  ])('refuses to save %s', async (_what, input: { name: string; grams?: string; target?: string }, message) => {
    const { t, ws } = await openOn(h, exampleDoc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    await c.type('Produktname', input.name);
    if (input.grams) await c.type('Menge', input.grams);
    if (input.target) {
      await c.type('Gewünschte Marge', input.target);
      expect(await c.field('Gewünschte Marge').getAttribute('aria-invalid')).toBe('true');
      await expect.poll(() => c.result.locator('.notice.err').textContent()).toBe('Eine Marge von 100 % oder mehr ist nicht möglich.');
    }
    await c.button('Als Produkt speichern').click();
    await expect.poll(() => ws.toasts().last().textContent()).toContain(message);
    if (input.name.trim() === '') {
      expect(await t.page.evaluate(() => (document.activeElement as HTMLInputElement).dataset.k)).toBe('name');
      expect(await c.field('Produktname').getAttribute('aria-invalid')).toBe('true');
    }
    expect((await ws.storedDoc()).products).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it('rounds pieces per plate and keeps at least one piece', async () => {
    const { t } = await openOn(h, exampleDoc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    await c.type('Menge', '120');
    const perPiece = () => c.result.locator('.cost-per').textContent();
    for (const [typed, pieces] of [['2,5', 3], ['0', 1], ['', 1], ['x', 1], ['4', 4]] as const) {
      await c.type('Teile pro Druckplatte', typed);
      expect(await perPiece()).toMatch(new RegExp(`^${120 / pieces} g je Stück`));
    }
    expect(t.errors).toEqual([]);
  });
});

describe('strategies and lines', () => {
  it('switches the price strategy and redraws the form', async () => {
    const { t } = await openOn(h, exampleDoc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    await c.type('Menge', '42');
    await c.type('Gewünschte Marge', '-10');
    await c.button('Aufschlag auf Kosten').click();
    expect(await c.button('Aufschlag auf Kosten').getAttribute('aria-pressed')).toBe('true');
    expect(await c.field('Gewinnaufschlag').inputValue()).toBe('50');
    await c.button('Zielmarge').click();
    expect(await c.field('Gewünschte Marge').inputValue()).toBe('50');

    await c.button('Fester Preis').click();
    expect(await c.form.getByLabel('Preis runden').count()).toBe(0);
    expect(await c.price().textContent()).toBe('–');
    expect(await c.result.locator('.notice.err').textContent()).toBe('Bitte einen Verkaufspreis eingeben.');
    expect(await c.result.locator('.compare-card').count()).toBe(0);
    await c.type('Verkaufspreis', '12,5');
    expect(await c.priceLabel().textContent()).toBe('Ihr Verkaufspreis · Etsy (Deutschland)');
    expect(await c.price().textContent()).toBe(euro('12,50 €'));
    expect(t.errors).toEqual([]);
  });

  it('adds and removes material lines but never the last one', async () => {
    const { t } = await openOn(h, exampleDoc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    const remove = c.form.getByRole('button', { name: 'Filament entfernen' });
    expect(await remove.count()).toBe(1);
    expect(await remove.isDisabled()).toBe(true);
    await c.button('Filament').click();
    expect(await remove.count()).toBe(2);
    expect(await c.field('Filament 2').inputValue()).toBe('f1');
    await c.field('Filament 2').selectOption('');
    await c.form.getByLabel('Menge').nth(1).pressSequentially('10');
    expect(await c.warnings().allTextContents()).toContain('Für eine Materialmenge ist kein Filament gewählt.');
    await remove.first().click();
    expect(await remove.count()).toBe(1);
    expect(await remove.isDisabled()).toBe(true);
    expect(await c.field('Filament').inputValue()).toBe('');
    expect(t.errors).toEqual([]);
  });

  it('names the missing master data and prices without them', async () => {
    const { t } = await openOn(h, exampleDoc((d) => ((d.printers = []), (d.filaments = []))), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    expect(await t.page.locator('.calc-missing p').textContent()).toBe(
      'Für eine vollständige Kalkulation legen Sie bitte zuerst einen Drucker und ein Filament an. Strom- und Maschinenkosten bzw. Materialkosten werden sonst mit 0 € angesetzt.',
    );
    expect(await c.field('Drucker').locator('option').allTextContents()).toEqual(['Kein Drucker angelegt']);
    expect((await c.warnings().allTextContents())[0]).toBe('Kein Drucker gewählt – Strom- und Maschinenkosten fehlen.');
    await t.page.getByRole('button', { name: 'Zu Material & Drucker' }).click();
    expect(await t.page.locator('#view-title').textContent()).toBe('Material & Drucker');
    expect(t.errors).toEqual([]);
  });

  it.each([
    ['Minuten', '59', 'ArrowUp', '59'],
    ['Minuten', '58,5', 'ArrowUp', '59'],
    ['Druckzeit Stunden', '0', 'ArrowDown', '0'],
    ['Druckzeit Stunden', '1', 'ArrowUp', '2'],
    ['Fehldruck-Puffer', '90', 'ArrowUp', '90'],
    ['Gewünschte Marge', '95', 'ArrowUp', '95'],
    ['Gewünschte Marge', '0', 'ArrowDown', '-1'],
    ['Teile pro Druckplatte', '1', 'ArrowDown', '1'],
    ['Teile pro Druckplatte', '2,5', 'ArrowUp', '3'],
    ['Verpackung', '0,5', 'ArrowUp', '0,6'],
  ])('steps %s from %s with %s to %s', async (label, start, key, end) => {
    const { t } = await openOn(h, exampleDoc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    await c.type(label, start);
    await c.field(label).press(key);
    expect(await c.field(label).inputValue()).toBe(end);
    expect(t.errors).toEqual([]);
  });

  it('steps with the spin buttons and reprices at once', async () => {
    const { t } = await openOn(h, exampleDoc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    await c.type('Menge', '42');
    await c.form.locator('input[data-k="piecesPerPlate"] ~ .spin [data-dir="up"]').click();
    expect(await c.field('Teile pro Druckplatte').inputValue()).toBe('2');
    expect(await c.result.locator('.cost-per').textContent()).toMatch(/^21 g je Stück/);
    expect(await t.page.evaluate(() => (document.activeElement as HTMLInputElement).dataset.k)).toBe('piecesPerPlate');
    expect(t.errors).toEqual([]);
  });

  it('puts the result below the form in a narrow window without overflowing it', async () => {
    const { t } = await openOn(h, exampleDoc(), 'app/#/kalkulator', { width: 700, height: 900 });
    const c = new Calculator(t.page);
    await c.type('Menge', '42');
    const form = await c.form.boundingBox();
    const result = await c.result.boundingBox();
    expect(result!.y).toBeGreaterThan(form!.y + form!.height - 1);
    expect(await t.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
    await t.shot('calculator-narrow');
    expect(t.errors).toEqual([]);
  });

  it('presets an order from the product as last saved', async () => {
    const doc = exampleDoc((d) => {
      d.products.push(storedExample() as any);
    });
    const { t, ws } = await openOn(h, doc, 'app/#/produkte');
    const c = new Calculator(t.page);
    await t.page.getByRole('button', { name: 'Bearbeiten' }).click();
    await c.type('Menge', '500');
    await c.button('Auftrag erstellen').click();
    const editor = new OrderEditor(t.page, 'Neuer Auftrag');
    await editor.root.waitFor();
    expect(await editor.itemName(0).inputValue()).toBe('Halter');
    expect(await editor.product(0).inputValue()).toBe('prod-1');
    expect(await editor.qty(0).inputValue()).toBe('1');
    expect(await editor.price(0).inputValue()).toBe('10,90');
    expect(await editor.root.getByLabel('Kosten/Stk', { exact: true }).inputValue()).toBe('4,43');
    expect(await ws.dialog().count()).toBe(1);
    expect(t.errors).toEqual([]);
  });
});

/** A stored product of the worked example. */
function storedExample() {
  return {
    id: 'prod-1', name: 'Halter', sku: 'KH-06', printerId: 'p1', materials: [{ filamentId: 'f1', grams: 42 }],
    hours: 1, minutes: 35, purgeGrams: 0, prepMinutes: 5, postMinutes: 5, packaging: 0.6, extra: 0, failurePct: 8,
    piecesPerPlate: 1, channelId: 'etsy-de', mode: 'margin', target: 40, fixedPrice: 0, rounding: '90',
    shippingCharged: 0, shippingCost: 0, price: 10.9, notes: '', createdAt: '2026-01-01T00:00:00.000Z', updatedAt: '2026-01-01T00:00:00.000Z',
  };
}
