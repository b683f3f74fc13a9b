import { describe, expect, it } from 'vitest';
import { item, order, product } from '../../../../test/fixtures/sync';
import { fileKey, matchOrder, matchProduct } from './match';

describe('fileKey', () => {
  it.each([
    ['Vase_Spirale.gcode', 'vase spirale'],
    ['usb/Vase-Spirale.bgcode', 'vase spirale'],
    ['C:\\Drucke\\Schale groß.gcode.3mf', 'schale groß'],
    ['plate_1.3mf', 'plate 1'],
    ['Halter v2.GCODE', 'halter v2'],
    ['', ''],
  ])('%s → %s', (file, key) => {
    expect(fileKey(file)).toBe(key);
  });
});

describe('matchProduct', () => {
  const products = [
    product('vase', [], { name: 'Vase', sku: 'VS-01' }),
    product('vase-xl', [], { name: 'Vase XL', sku: 'VS-02' }),
    product('halter', [], { name: 'Kopfhörer Halter', sku: '' }),
    product('twin-a', [], { name: 'Schale', sku: '' }),
    product('twin-b', [], { name: 'Schale', sku: '' }),
  ];

  it.each([
    ['VS-01_0.2mm_PLA_2h.gcode', 'vase', 'sku'],
    ['vs 02 anything.gcode', 'vase-xl', 'sku'],
    // the longest name wins: "Vase XL" over "Vase"
    ['Vase_XL_0.4n.gcode', 'vase-xl', 'name'],
    ['vase.gcode', 'vase', 'name'],
    ['Kopfhörer-Halter_PETG.bgcode', 'halter', 'name'],
    // part of a word is no match
    ['Vasenhalter.gcode', '', ''],
    // two products of the same name: none
    ['Schale.gcode', '', ''],
    ['Unbekannt.gcode', '', ''],
  ])('%s → %s by %s', (file, id, by) => {
    expect(matchProduct(file, products, {})).toEqual({ productId: id, by });
  });

  it('takes the remembered choice first, and ignores a choice whose product is gone', () => {
    expect(matchProduct('Schale.gcode', products, { schale: 'twin-b' })).toEqual({ productId: 'twin-b', by: 'wahl' });
    expect(matchProduct('VS-01.gcode', products, { 'vs 01': 'deleted' })).toEqual({ productId: 'vase', by: 'sku' });
  });

  it('reads a choice named like an object member as no choice', () => {
    expect(matchProduct('constructor.gcode', products, {})).toEqual({ productId: '', by: '' });
  });
});

describe('matchOrder', () => {
  const orders = [
    order([item('vase', 2)], { id: 'late', status: 'druck', dueDate: '2026-03-10', date: '2026-02-01' }),
    order([item('vase', 1)], { id: 'soon', status: 'druck', dueDate: '2026-03-01', date: '2026-02-05' }),
    order([item('vase', 1)], { id: 'undated', status: 'druck', dueDate: '', date: '2026-01-01' }),
    order([item('vase', 1)], { id: 'shipped', status: 'versandt', dueDate: '2026-01-01' }),
    order([item('halter', 1)], { id: 'other', status: 'druck', dueDate: '2026-01-01' }),
  ];

  it.each([
    ['vase', 'soon'],
    ['halter', 'other'],
    ['vase-xl', ''],
    ['', ''],
  ])('a job of %s prints for %s', (productId, orderId) => {
    expect(matchOrder(productId, orders)).toBe(orderId);
  });
});
