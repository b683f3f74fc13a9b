/**
 * The calculator's actions: a new calculation (asking before typed work is dropped), saving the
 * draft as a product, an order from it, the price strategy and the material lines. Each returns
 * its change for the manager; saving hands on the next document with its change set.
 */
import { isSaveShortcut, type ActionContext, type AppAction, type Change } from '../frame/actions';
import { clone } from '../model/format';
import { confirmBox } from '../kit/modal';
import { FLStore } from '../store';
import { withRecord } from '../model/changes';
import type { DataDocument, Draft, Product } from '../store/types';
import { FLCalc } from '../calc';
import { calcProduct } from './calc-product';
import { blankProduct } from '../model/product-draft';
import { markInvalid } from '../kit/fields';
import { draftChanged, presetItem, recordOf, saveRefusal, SAVE_ERR } from '../model/calculator-model';
import { refusedField } from './calculator-typing';

/** The preset item of an order made from a calculation. */
export type PresetItem = ReturnType<typeof presetItem>;

/** Opens the order editor with one preset item; the orders view supplies it when it loads. */
let openOrder: (item: PresetItem) => void = () => {};

/** Lets the orders view take over "Auftrag erstellen". */
export function setOrderOpener(fn: (item: PresetItem) => void): void {
  openOrder = fn;
}

declare module '../frame/actions' {
  interface ActionNames {
    'new-calc': true;
    'calc-new': true;
    'calc-save': true;
    'calc-order': true;
    'calc-mode': true;
    'mat-add': true;
    'mat-del': true;
  }
}

/** The draft an action works on: the current one, or a blank one when there is none. */
function draftIn(ctx: ActionContext): Draft {
  return ctx.state.draft ?? blankProduct(ctx.doc());
}

function focusName(): void {
  const input = document.querySelector<HTMLInputElement>('.calc-form input[data-k="name"]');
  if (!input) return;
  markInvalid(input, true);
  input.focus();
}

/**
 * The change that stores a draft as a product (a new record or the stored one replaced), or the
 * refusal notice when a check refuses it.
 */
export function saveChange(data: DataDocument, d: Draft): { change: Change; record: Product } | { refusal: Change } {
  const refused = refusedField();
  const refusal = saveRefusal(d) ?? (refused ? { message: SAVE_ERR.numbers, field: undefined } : null);
  if (refusal) {
    if (refusal.field === 'name') focusName();
    else refused?.focus();
    return { refusal: { toast: { text: refusal.message, kind: 'err' } } };
  }
  const record = recordOf(d, FLCalc.priceProduct(data, d), FLStore.nowISO(), FLStore.uid);
  return {
    record,
    change: { ...withRecord(data, 'products', record), draft: clone(record), save: true, toast: `„${record.name}“ gespeichert.` },
  };
}

/** "Auftrag erstellen": saves a new calculation first, then presets the order from the stored product. */
function orderFromDraft(ctx: ActionContext): Change {
  const d = draftIn(ctx);
  const openFor = (product: Product) => () => openOrder(presetItem(product, calcProduct(product)));
  if (!d.id) {
    const saved = saveChange(ctx.doc(), d);
    if ('refusal' in saved) return saved.refusal;
    return { ...saved.change, after: openFor(saved.record) };
  }
  const product = ctx.doc().products.find((p) => p.id === d.id);
  if (!product) return { toast: { text: 'Das Produkt ist nicht mehr gespeichert. Bitte zuerst speichern.', kind: 'err' } };
  return { after: openFor(product) };
}

function setMode(ctx: ActionContext): Change | void {
  const mode = ctx.el.dataset.mode;
  if (mode !== 'margin' && mode !== 'markup' && mode !== 'fixed') return;
  const d = draftIn(ctx);
  return { draft: { ...d, mode, target: mode === 'markup' && d.target < 0 ? 50 : d.target } };
}

function addLine(ctx: ActionContext): Change {
  const d = draftIn(ctx);
  return { draft: { ...d, materials: [...d.materials, { filamentId: ctx.doc().filaments[0]?.id ?? '', grams: 0 }] } };
}

function removeLine(ctx: ActionContext): Change | void {
  const d = draftIn(ctx);
  const i = Number(ctx.el.dataset.i);
  if (d.materials.length <= 1 || !Number.isInteger(i) || i < 0 || i >= d.materials.length) return;
  return { draft: { ...d, materials: d.materials.filter((_, at) => at !== i) } };
}

/** The change that opens a copy of a stored product in the calculator. */
export function openProduct(product: Product): Change {
  return { draft: clone(product), view: 'kalkulator' };
}

/** Asks before a new calculation replaces typed work that is not stored; true to go on. */
async function mayDiscard(ctx: ActionContext): Promise<boolean> {
  const d = ctx.state.draft;
  if (!d) return true;
  const doc = ctx.doc();
  const stored = d.id ? doc.products.find((p) => p.id === d.id) : undefined;
  if (!draftChanged(d, stored, blankProduct(doc)) && !(ctx.state.view === 'kalkulator' && refusedField())) return true;
  return confirmBox(
    'Änderungen verwerfen?',
    d.id ? 'Die Änderungen an dieser Kalkulation sind noch nicht gespeichert.' : 'Diese Kalkulation ist noch nicht gespeichert.',
    'Verwerfen',
    true,
  );
}

/** The calculator's actions. */
export const calculatorActions: readonly AppAction[] = [
  { name: 'new-calc', perform: async (ctx) => ((await mayDiscard(ctx)) ? { draft: blankProduct(ctx.doc()), view: 'kalkulator' } : undefined) },
  { name: 'calc-new', perform: async (ctx) => ((await mayDiscard(ctx)) ? { draft: blankProduct(ctx.doc()) } : undefined) },
  {
    name: 'calc-save',
    key: (ev, ctx) => isSaveShortcut(ev) && ctx.state.view === 'kalkulator',
    perform: (ctx) => {
      const saved = saveChange(ctx.doc(), draftIn(ctx));
      return 'refusal' in saved ? saved.refusal : saved.change;
    },
  },
  { name: 'calc-order', perform: orderFromDraft },
  { name: 'calc-mode', perform: setMode },
  { name: 'mat-add', perform: addLine },
  { name: 'mat-del', perform: removeLine },
];
