/**
 * The map of step `n` in the crash test: a fixed large entry, a JSON document with one more
 * record per step, and one more small entry per step. Step 0 is the empty map of a new data file.
 */
export function growingMap(n: number): Record<string, string> {
  if (n === 0) return {};
  const map: Record<string, string> = { 'filaro-pro:data': 'd'.repeat(200_000), [DOC]: JSON.stringify({ app: 'absturz', orders: Array.from({ length: n }, (_, i) => order(i)) }) };
  for (let i = 0; i < n; i++) map[`schritt-${i}`] = `wert-${i}-${'w'.repeat(100)}`;
  return map;
}

const DOC = 'filaro-pro:dokument';
const order = (i: number) => ({ id: `o${i}`, status: 'anfrage', note: `Notiz ${i} "ä" ${'n'.repeat(40)}` });

/** The step a map of `growingMap` belongs to. */
export function stepOf(map: Record<string, string>): number {
  return Object.keys(map).filter((key) => key.startsWith('schritt-')).length;
}

/**
 * The changes that turn the map of step `n - 1` into that of step `n`: after the first step,
 * the document gets its new record by record, as the workspace saves a large document.
 */
export function stepChanges(n: number): unknown[] {
  const first = growingMap(1);
  const changes: unknown[] = n === 1 ? [['filaro-pro:data', first['filaro-pro:data']], [DOC, first[DOC]]] : [[DOC, { lists: { orders: { put: [[`o${n - 1}`, JSON.stringify(order(n - 1))]] } } }]];
  changes.push([`schritt-${n - 1}`, `wert-${n - 1}-${'w'.repeat(100)}`]);
  return changes;
}
