import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FLStore } from '../store';
import type { DataDocument } from '../store/types';
import { FLSync } from '../sync';
import { blankCustomer, withoutCustomer } from '../model/customers-model';
import { applyChangeSet, mergeChanges, noChanges, withEdits, type Edited } from '../model/changes';
import { withoutOrder, withStatus } from '../model/orders-model';
import { filament, product } from '../../../../test/fixtures/sync';
import { etsyReceipt, etsyTransaction, shopifyLine, shopifyOrder } from '../../../../test/fixtures/shops';
import { deepFreeze, expectTrueChangeSet } from '../../../../test/fixtures/changes';
import { fakeEnv } from '../../../../test/fixtures/shop-env';
import { linkedEtsy, etsyOptions } from './etsy';
import { contextFor, makeImporter, withImport } from './import';
import { failedLink, syncedLink, withLink } from './link';
import { unmappedExtItems, withExtMapping, withMappings, withoutMapping } from './mapping';
import { linkedShopify, shopifyOptions } from './shopify';

const NOW = '2026-11-20T12:00:00.000Z';
const pick = fc.nat();
const at = <T>(list: readonly T[], n: number): T | undefined => (list.length ? list[n % list.length] : undefined);
const shopArb = fc.constantFrom('etsy' as const, 'shopify' as const);

/** An Etsy receipt from a small pool of receipts, buyers, listings and colours, so that later ones meet earlier ones. */
const receiptArb = fc.record({
  receipt: fc.integer({ min: 1, max: 6 }),
  buyer: fc.integer({ min: 1, max: 3 }),
  city: fc.constantFrom('Berlin', 'Köln', ''),
  status: fc.constantFrom('Paid', 'Completed', 'Canceled'),
  shipped: fc.boolean(),
  lines: fc.array(fc.record({ listing: fc.constantFrom(5, 9), colour: fc.constantFrom('Rot', 'Blau'), sku: fc.constantFrom('', 'KH-06'), qty: fc.integer({ min: 1, max: 3 }) }), { minLength: 1, maxLength: 2 }),
});
type Receipt = typeof receiptArb extends fc.Arbitrary<infer R> ? R : never;

function receipt(d: DataDocument, r: Receipt) {
  const transactions = r.lines.map((l, n) =>
    etsyTransaction({ transaction_id: r.receipt * 10 + n, listing_id: l.listing, sku: l.sku, quantity: l.qty, title: 'Vase', variations: [{ formatted_name: 'Farbe', formatted_value: l.colour }] }),
  );
  return FLSync.receiptToOrderFields(
    etsyReceipt({ receipt_id: r.receipt, buyer_user_id: 7000 + r.buyer, city: r.city, status: r.status, is_shipped: r.shipped, transactions }),
    contextFor(d, 'etsy'),
  );
}

const stepArb = fc.oneof(
  fc.record({ kind: fc.constant('etsy-import' as const), r: receiptArb }),
  fc.record({ kind: fc.constant('etsy-import-many' as const), rs: fc.array(receiptArb, { minLength: 1, maxLength: 5 }) }),
  fc.record({ kind: fc.constant('etsy-import-chunks' as const), rs: fc.array(receiptArb, { minLength: 2, maxLength: 8 }), cut: fc.nat() }),
  fc.record({ kind: fc.constant('shopify-import' as const), order: fc.integer({ min: 1, max: 3 }), fulfilled: fc.boolean(), sku: fc.constantFrom('VA-1', 'XX') }),
  fc.record({ kind: fc.constant('map' as const), g: pick, p: pick, variant: fc.boolean() }),
  fc.record({ kind: fc.constant('map-key' as const), key: fc.constantFrom('L5', 'L9', 'L9|farbe=rot'), p: pick }),
  fc.record({ kind: fc.constant('map-applied' as const) }),
  fc.record({ kind: fc.constant('unmap' as const), k: pick }),
  fc.record({ kind: fc.constant('connect' as const), id: shopArb, shop: fc.integer({ min: 1, max: 2 }) }),
  fc.record({ kind: fc.constant('disconnect' as const), id: shopArb }),
  fc.record({ kind: fc.constant('synced' as const), id: shopArb, cursor: fc.integer({ min: 0, max: 2_000_000_000 }), neu: fc.nat(5) }),
  fc.record({ kind: fc.constant('sync-failed' as const), id: shopArb }),
  fc.record({ kind: fc.constant('status' as const), o: pick, status: fc.constantFrom('druck' as const, 'storniert' as const, 'versandt' as const) }),
  fc.record({ kind: fc.constant('order-delete' as const), o: pick }),
  fc.record({ kind: fc.constant('customer-delete' as const), c: pick }),
);
type Step = typeof stepArb extends fc.Arbitrary<infer S> ? S : never;

const env = fakeEnv();
const etsy = etsyOptions(env);
const shopify = shopifyOptions(env);

/** One step on `d`: the next document with its change set, or none when the step has nothing to work on. */
function step(d: DataDocument, s: Step): Edited | null {
  switch (s.kind) {
    case 'etsy-import':
      return withImport(d, receipt(d, s.r), NOW);
    case 'etsy-import-many': {
      // One importer over several conversions, as a chunk of a synchronisation takes them.
      const importer = makeImporter(d, NOW);
      for (const r of s.rs) importer.take(receipt(d, r));
      return withEdits(d, { records: importer.edits() });
    }
    case 'etsy-import-chunks': {
      // Two chunks as a synchronisation takes them: the second importer goes on from the first one's next document.
      const cut = 1 + (s.cut % (s.rs.length - 1));
      const first = makeImporter(d, NOW);
      for (const r of s.rs.slice(0, cut)) first.take(receipt(d, r));
      const mid = withEdits(d, { records: first.edits() });
      expectTrueChangeSet(d, mid);
      const middle = deepFreeze(mid.document);
      const second = first.on(middle);
      for (const r of s.rs.slice(cut)) second.take(receipt(middle, r));
      const last = withEdits(middle, { records: second.edits() });
      expectTrueChangeSet(middle, last);
      return { document: last.document, changes: mergeChanges(mid.changes, last.changes) };
    }
    case 'shopify-import': {
      const raw = shopifyOrder({
        id: `gid://shopify/Order/${s.order}`,
        legacyResourceId: String(s.order),
        displayFulfillmentStatus: s.fulfilled ? 'FULFILLED' : 'UNFULFILLED',
        lineItems: { nodes: [shopifyLine({ id: `gid://shopify/LineItem/${s.order}`, sku: s.sku })], pageInfo: { hasNextPage: false, endCursor: null } },
      });
      return withImport(d, FLSync.shopifyOrderToFields(raw, contextFor(d, 'shopify')), NOW);
    }
    case 'map': {
      const g = at(unmappedExtItems(d), s.g);
      const p = at(d.products, s.p);
      return g && p ? withMappings(d, [[s.variant ? g.key : g.listingKey, p.id]], NOW) : null;
    }
    case 'map-key': {
      const p = at(d.products, s.p);
      return p ? withMappings(d, [[s.key, p.id]], NOW) : null;
    }
    case 'map-applied':
      return withExtMapping(d, NOW);
    case 'unmap': {
      const key = at(Object.keys(d.extMap), s.k);
      return key === undefined ? null : withoutMapping(d, key);
    }
    case 'connect':
      return s.id === 'etsy' ? withLink(d, 'etsy', linkedEtsy(s.shop, 9, `Laden ${s.shop}`, NOW)) : withLink(d, 'shopify', linkedShopify(`laden${s.shop}.myshopify.com`, 'Laden', NOW));
    case 'disconnect':
      return s.id === 'etsy' ? withLink(d, 'etsy', etsy.unlinked) : withLink(d, 'shopify', shopify.unlinked);
    case 'synced':
      return withLink(d, s.id, (link) => syncedLink(link, s.cursor, NOW, { neu: s.neu, akt: 0, unmapped: 0, grams: 0 }));
    case 'sync-failed':
      return withLink(d, s.id, (link) => failedLink(link, 'Keine Verbindung.'));
    case 'status': {
      const o = at(d.orders, s.o);
      return o ? withStatus(d, o, s.status, NOW) : null;
    }
    case 'order-delete': {
      const o = at(d.orders, s.o);
      return o ? withoutOrder(d, o, NOW) : null;
    }
    case 'customer-delete': {
      const c = at(d.customers, s.c);
      return c ? withoutCustomer(d, c) : null;
    }
  }
}

/** A mug found by SKU and a vase, their filaments in stock, a customer of the user's own. */
function start(): DataDocument {
  const d = FLStore.defaultData();
  d.filaments = [filament('pla', 1000), filament('petg', 500)];
  d.products = [product('p-tasse', [{ filamentId: 'pla', grams: 42 }], { name: 'Tasse', sku: 'kh-06' }), product('p-vase', [{ filamentId: 'petg', grams: 120 }], { name: 'Vase', sku: 'VA-1' })];
  d.customers = [{ ...blankCustomer(), id: 'c-own', name: 'Eigene Kundin' }];
  return d;
}

describe('the shop steps: imports, mappings, connecting, disconnecting, the result of a synchronisation', () => {
  it('leave the document given alone, their change set applied to it gives the next document, and merged they give the last', () => {
    fc.assert(
      fc.property(fc.array(stepArb, { minLength: 1, maxLength: 30 }), (steps) => {
        const first = start();
        let d = first;
        let all = noChanges();
        for (const s of steps) {
          deepFreeze(d);
          const next = step(d, s);
          if (!next) continue;
          expectTrueChangeSet(d, next);
          all = mergeChanges(all, next.changes);
          d = next.document;
        }
        // The steps' change sets merged tell what the whole run changed, as a save after the last step is handed them.
        expect(applyChangeSet(first, all, d)).toEqual(d);
        // Whatever the order of the steps, each shop order is there once and the stock is what the ledgers hold.
        const keys = d.orders.map((o) => `${o.extSource}:${o.extId}`);
        expect(new Set(keys).size).toBe(keys.length);
        for (const f of d.filaments) {
          const held = d.orders.reduce((g, o) => g + (o.stockLedger?.[f.id] ?? 0), 0);
          const gone = start().filaments.find((x) => x.id === f.id)!.stockGrams - f.stockGrams;
          expect(gone).toBeCloseTo(held, 1);
        }
      }),
      { numRuns: 200, seed: 20261120 },
    );
  });
});
