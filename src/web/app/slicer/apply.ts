import type { Draft, Filament, Printer } from '../store/types';
import type { SliceFilament, SliceResult } from './types';

/** How a slicer filament found its filament among the seller's. */
export type MatchKind = 'exact' | 'type' | 'none';

/** One slicer filament with the seller's filament proposed for it. */
export interface ProposedLine {
  slot: number;
  grams: number;
  filamentId: string;
  match: MatchKind;
  source: SliceFilament;
}

/** What an import would take over; the seller confirms it before the draft changes. */
export interface ImportPlan {
  /** Whole hours and the remaining whole minutes of the print time, when the file has one. */
  time?: { hours: number; minutes: number };
  /** The print time in minutes as the file states it (fractions are seconds). */
  statedMinutes?: number;
  lines: ProposedLine[];
  /** Slicer filaments beyond the lines a product keeps, not taken over. */
  leftOut: number;
  piecesPerPlate?: number;
  printerId?: string;
  purgeGrams?: number;
}

/** Material lines a stored product keeps; more slicer filaments are left out of the import. */
export const MAX_LINES = 16;

/** Colours closer than this (distance in RGB) count as the same colour. */
const COLOR_NEAR = 48;

function norm(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]/g, '');
}

function rgb(hex: string): [number, number, number] | undefined {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : undefined;
}

function distance(a: string | undefined, b: string | undefined): number {
  const x = a ? rgb(a) : undefined;
  const y = b ? rgb(b) : undefined;
  if (!x || !y) return Infinity;
  return Math.hypot(x[0] - y[0], x[1] - y[1], x[2] - y[2]);
}

/**
 * The seller's filament for a slicer filament: same material type and a near colour; else the same
 * type; else (the file naming no type) a near colour; else the first filament of the list.
 */
export function matchFilament(f: SliceFilament, filaments: readonly Filament[]): { filamentId: string; match: MatchKind } {
  const nearest = (list: readonly Filament[]) =>
    list.reduce<{ fil?: Filament; d: number }>((best, fil) => {
      const d = distance(f.color, fil.color);
      return d < best.d ? { fil, d } : best;
    }, { d: Infinity });
  if (f.type) {
    const sameType = filaments.filter((fil) => norm(fil.material) === norm(f.type ?? ''));
    const best = nearest(sameType);
    if (best.fil && best.d <= COLOR_NEAR) return { filamentId: best.fil.id, match: 'exact' };
    if (sameType.length) return { filamentId: sameType[0].id, match: 'type' };
  } else {
    const best = nearest(filaments);
    if (best.fil && best.d <= COLOR_NEAR) return { filamentId: best.fil.id, match: 'exact' };
  }
  return { filamentId: filaments[0]?.id ?? '', match: 'none' };
}

/** The seller's printer whose name the slicer's printer model names, or that names it. */
export function matchPrinter(model: string | undefined, printers: readonly Printer[]): string | undefined {
  const m = norm(model ?? '');
  if (m.length < 2) return undefined;
  let best: { id: string; len: number } | undefined;
  for (const p of printers) {
    const name = norm(p.name);
    const full = norm(`${p.brand} ${p.name}`);
    if (name.length < 2) continue;
    if (full.includes(m) || m.includes(name)) {
      if (!best || name.length > best.len) best = { id: p.id, len: name.length };
    }
  }
  return best?.id;
}

/**
 * Hours and whole minutes (below 60) of a print time in minutes, as the calculator's two time
 * fields take them: the seconds round to the nearest minute (halves up), and a print of under half
 * a minute still counts one. "33,85" minutes would read as a fraction nobody types.
 * @example splitTime(74.55) // { hours: 1, minutes: 15 }
 */
export function splitTime(total: number): { hours: number; minutes: number } {
  const whole = total > 0 ? Math.max(1, Math.round(total)) : 0;
  return { hours: Math.floor(whole / 60), minutes: whole % 60 };
}

/**
 * What importing one plate (its index) or all plates (`'all'`) of a slice would set in a draft.
 * A G-code without plates counts as one plate.
 */
export function planImport(
  slice: SliceResult, plate: number | 'all', data: { filaments: readonly Filament[]; printers: readonly Printer[] },
): ImportPlan {
  const one = plate === 'all' ? undefined : slice.plates[plate];
  const minutes = one ? one.minutes : slice.minutes;
  const filaments = one ? one.filaments : slice.filaments;
  const objects = one ? one.objects : slice.objects;
  const used = filaments.filter((f) => (f.grams ?? 0) > 0);
  const plan: ImportPlan = {
    lines: used
      .slice(0, MAX_LINES)
      .map((f) => ({ slot: f.slot, grams: Math.round((f.grams ?? 0) * 100) / 100, ...matchFilament(f, data.filaments), source: f })),
    leftOut: Math.max(0, used.length - MAX_LINES),
  };
  if (minutes !== undefined) {
    plan.time = splitTime(minutes);
    plan.statedMinutes = minutes;
  }
  if (objects !== undefined && objects >= 1) plan.piecesPerPlate = Math.min(10_000, Math.round(objects));
  const printerId = matchPrinter(slice.printer, data.printers);
  if (printerId !== undefined) plan.printerId = printerId;
  if (slice.purgeGrams !== undefined && (plate === 'all' || slice.plates.length <= 1)) plan.purgeGrams = slice.purgeGrams;
  return plan;
}

/**
 * The draft with a confirmed plan taken over: the print time, one material line per slicer
 * filament (with the filament the seller chose for each slot), pieces per plate and printer where
 * known. The slicer's grams already hold purge and wipe-tower waste, so the purge field becomes 0.
 * The draft given is not changed.
 */
export function applyImport(draft: Draft, plan: ImportPlan, chosen: ReadonlyMap<number, string> = new Map()): Draft {
  const next: Draft = { ...draft, materials: draft.materials.map((m) => ({ ...m })) };
  if (plan.time) { next.hours = plan.time.hours; next.minutes = plan.time.minutes; }
  if (plan.lines.length) {
    next.materials = plan.lines.map((l) => ({ filamentId: chosen.get(l.slot) ?? l.filamentId, grams: l.grams }));
    next.purgeGrams = 0;
  }
  if (plan.piecesPerPlate !== undefined) next.piecesPerPlate = plan.piecesPerPlate;
  if (plan.printerId !== undefined) next.printerId = plan.printerId;
  return next;
}
