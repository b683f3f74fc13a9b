/** Every benchmark of this folder (`{name}.bench.ts`, each with a default export `run()`), loaded when it runs. */
export const BENCHES: Record<string, () => Promise<{ default: () => unknown }>> = {
  account: () => import('./account.bench'),
  bridge: () => import('./bridge.bench'),
  calc: () => import('./calc.bench'),
  data: () => import('./data.bench'),
  desktop: () => import('./desktop.bench'),
  einvoice: () => import('./einvoice.bench'),
  orders: () => import('./orders.bench'),
  saves: () => import('./saves.bench'),
  shops: () => import('./shops.bench'),
  slicer: () => import('./slicer.bench'),
  start: () => import('./start.bench'),
  store: () => import('./store.bench'),
  sync: () => import('./sync.bench'),
  vault: () => import('./vault.bench'),
  views: () => import('./views.bench'),
  web: () => import('./web.bench'),
};
