/**
 * The map of step `n` in the crash test: a fixed large entry and one more small entry per
 * step. Step 0 is the empty map of a new data file.
 */
export function growingMap(n: number): Record<string, string> {
  if (n === 0) return {};
  const map: Record<string, string> = { 'filaro-pro:data': 'd'.repeat(200_000) };
  for (let i = 0; i < n; i++) map[`schritt-${i}`] = `wert-${i}-${'w'.repeat(100)}`;
  return map;
}

/** The step a map of `growingMap` belongs to. */
export function stepOf(map: Record<string, string>): number {
  return Object.keys(map).filter((key) => key.startsWith('schritt-')).length;
}

/** The changes that turn the map of step `n - 1` into that of step `n`. */
export function stepChanges(n: number): Array<[string, string]> {
  const changes: Array<[string, string]> = n === 1 ? [['filaro-pro:data', 'd'.repeat(200_000)]] : [];
  changes.push([`schritt-${n - 1}`, `wert-${n - 1}-${'w'.repeat(100)}`]);
  return changes;
}
