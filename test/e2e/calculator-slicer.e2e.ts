/**
 * Taking a sliced file into the calculator: a G-code chosen with "Aus Slicer-Datei …" and 3MF
 * projects dropped onto the calculator fill time, material lines, pieces and printer after the
 * seller confirms the filaments; a file without figures changes nothing.
 */
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { strToU8, unzipSync, zipSync } from 'fflate';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness';
import { Calculator, exampleDoc, openOn } from './pricing-pages';

const FIXTURES = join(resolve(dirname(fileURLToPath(import.meta.url)), '../..'), 'src/web/app/slicer/fixtures');

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h?.close();
});

const doc = () =>
  exampleDoc((d) => {
    d.printers.push({ id: 'mk3', name: 'Original Prusa MK3S+', brand: 'Prusa', powerW: 80, purchasePrice: 800, lifetimeHours: 6000, maintenancePerHour: 0.05, notes: '' });
    d.printers.push({ id: 'a1', name: 'A1 mini', brand: 'Bambu Lab', powerW: 80, purchasePrice: 200, lifetimeHours: 5000, maintenancePerHour: 0.05, notes: '' });
    d.filaments.push({ id: 'rot', name: 'PLA Rot', material: 'PLA', brand: 'Sunlu', color: '#e00000', pricePerKg: 15.99, stockGrams: 1000, warnGrams: 300, spoolGrams: 1000, tareGrams: 220, notes: '', moves: [] });
    d.filaments.push({ id: 'blau', name: 'PETG Blau', material: 'PETG', brand: 'Sunlu', color: '#0000ee', pricePerKg: 17.99, stockGrams: 1000, warnGrams: 300, spoolGrams: 1000, tareGrams: 220, notes: '', moves: [] });
  });

/** Drops a file with these bytes onto the calculator, as the system's file manager does. */
async function drop(page: Page, name: string, bytes: Uint8Array): Promise<void> {
  await page.evaluate(
    ({ name, data }) => {
      const file = new File([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], name);
      const transfer = new DataTransfer();
      transfer.items.add(file);
      const target = document.querySelector('.calc-layout')!;
      target.dispatchEvent(new DragEvent('dragover', { dataTransfer: transfer, bubbles: true, cancelable: true }));
      target.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true }));
    },
    { name, data: Buffer.from(bytes).toString('base64') },
  );
}

describe('slicer files in the calculator', () => {
  it('fills the draft from a chosen PrusaSlicer G-code with two tools once the filaments are confirmed', async () => {
    const { t, ws } = await openOn(h, doc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    const chooser = t.page.waitForEvent('filechooser');
    await c.button('Aus Slicer-Datei …').click();
    await (await chooser).setFiles(join(FIXTURES, 'prusa-two-tools-wipe-tower.gcode'));

    const dialog = t.page.getByRole('dialog', { name: 'Aus Slicer-Datei übernehmen' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    // 74,55 minutes: the file's time to the second, and the whole minutes the time fields take
    expect(await dialog.locator('.slicer-facts dd').first().textContent()).toBe('1 h 14 min 33 s – übernommen: 1 h 15 min');
    expect(await dialog.getByLabel('Ihr Filament für Filament 1').inputValue()).toBe('rot');
    expect(await dialog.getByLabel('Ihr Filament für Filament 2').inputValue()).toBe('blau');
    await dialog.getByRole('button', { name: 'Übernehmen' }).click();

    await expect.poll(() => ws.toasts().last().textContent()).toContain('Aus PrusaSlicer übernommen: 1 h 15 min Druckzeit, 2 Filamente mit 18,76 g.');
    expect(await c.field('Druckzeit Stunden').inputValue()).toBe('1');
    expect(await c.field('Minuten').inputValue()).toBe('15');
    expect(await c.form.getByLabel('Menge', { exact: true }).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).value))).toEqual(['9,2', '9,56']);
    expect(await c.field('Drucker').inputValue()).toBe('mk3');
    // the price follows the slicer's figures
    expect(await c.result.locator('.cost-per').textContent()).toBe('18,8 g je Stück · 1 h 15 min Druckzeit je Stück');
    expect(await c.price().textContent()).not.toBe('–');
    expect(t.errors).toEqual([]);
  });

  it('takes a dropped Bambu Studio 3MF with its object count, naming the slicer filament it has no match for', async () => {
    const { t } = await openOn(h, doc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    await drop(t.page, 'teil.gcode.3mf', new Uint8Array(readFileSync(join(FIXTURES, 'bambu-a1mini.gcode.3mf'))));
    const dialog = t.page.getByRole('dialog', { name: 'Aus Slicer-Datei übernehmen' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.locator('.slicer-lines .hint').textContent()).toBe(
      'Kein passendes Filament – steht für Filament 1 · TPU · #00AE42 · Generic TPU @BBL A1M -thesis test160, bitte wählen.',
    );
    await dialog.getByLabel('Ihr Filament für Filament 1').selectOption('blau');
    await dialog.getByRole('button', { name: 'Übernehmen' }).click();
    await expect.poll(() => c.field('Teile pro Druckplatte').inputValue()).toBe('3');
    expect(await c.field('Minuten').inputValue()).toBe('9');
    expect(await c.field('Menge').inputValue()).toBe('0,23');
    expect(await c.field('Filament').inputValue()).toBe('blau');
    expect(await c.field('Drucker').inputValue()).toBe('a1');
    expect(t.errors).toEqual([]);
  });

  it('asks which plate of a multi-plate project, or all of them summed', async () => {
    const real = unzipSync(new Uint8Array(readFileSync(join(FIXTURES, 'bambu-a1mini.gcode.3mf'))));
    const info = new TextDecoder().decode(real['Metadata/slice_info.config']).replace(
      '</config>',
      '<plate><metadata key="index" value="2"/><metadata key="prediction" value="3600"/>' +
        '<filament id="1" type="TPU" color="#00AE42" used_m="1.50" used_g="4.50" /></plate></config>',
    );
    const file = zipSync({ ...real, 'Metadata/slice_info.config': strToU8(info) });
    const { t } = await openOn(h, doc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    await drop(t.page, 'zwei.gcode.3mf', file);
    const dialog = t.page.getByRole('dialog', { name: 'Aus Slicer-Datei übernehmen' });
    const plate = dialog.getByLabel('Platte');
    await expect.poll(() => plate.locator('option').allTextContents()).toEqual(['Platte 1 – 0 h 9 min', 'Platte 2 – 1 h 0 min', 'alle Platten']);
    await plate.selectOption('all');
    await expect.poll(() => dialog.locator('.slicer-lines td.num').textContent()).toBe('4,73 g');
    await dialog.getByRole('button', { name: 'Übernehmen' }).click();
    await expect.poll(() => c.field('Druckzeit Stunden').inputValue()).toBe('1');
    expect(await c.field('Minuten').inputValue()).toBe('9');
    expect(await c.field('Menge').inputValue()).toBe('4,73');
  });

  it('never lets a file dropped beside the drop zone replace the workspace', async () => {
    const { t } = await openOn(h, doc(), 'app/#/kalkulator');
    const url = t.page.url();
    const prevented = await t.page.evaluate(() => {
      const transfer = new DataTransfer();
      transfer.items.add(new File(['G28\n'], 'x.gcode'));
      const ev = new DragEvent('drop', { dataTransfer: transfer, bubbles: true, cancelable: true });
      document.querySelector('.top, header, body')!.dispatchEvent(ev);
      return ev.defaultPrevented;
    });
    expect(prevented).toBe(true);
    expect(t.page.url()).toBe(url);
  });

  it('reports a file without slicer figures and leaves the draft as it was', async () => {
    const { t, ws } = await openOn(h, doc(), 'app/#/kalkulator');
    const c = new Calculator(t.page);
    await c.type('Menge', '12');
    await drop(t.page, 'notizen.gcode', strToU8('G28\nG1 X10 Y10\n'));
    await expect.poll(() => ws.toasts().last().textContent()).toContain('Diese Datei enthält keine Slicer-Angaben zu Gewicht und Druckzeit.');
    expect(await c.field('Menge').inputValue()).toBe('12');
    expect(await t.page.getByRole('dialog').count()).toBe(0);
  });
});
