/**
 * The ranges the data model keeps for the numbers users type, by record and field: what
 * normalisation clamps to on every load. Forms refuse values outside them, so a saved value is
 * the one that comes back.
 */
const r = (min: number, max: number) => Object.freeze({ min, max });

/** Settings numbers; the settings form checks some of them more narrowly. */
const SETTING = r(0, 10_000_000);

export const LIMITS = Object.freeze({
  settings: Object.freeze({
    vatRate: r(0, 100),
    electricityPrice: SETTING,
    laborRate: SETTING,
    defaultFailurePct: SETTING,
    defaultMarginPct: SETTING,
    paymentTermDays: SETTING,
    backupReminderDays: SETTING,
    priorRevenue: SETTING,
  }),
  channel: Object.freeze({
    transactionPct: r(0, 100),
    paymentPct: r(0, 100),
    paymentFixed: r(0, 1000),
    listing: r(0, 1000),
    regulatoryPct: r(0, 100),
    pct: r(0, 100),
    fixed: r(0, 1000),
  }),
  printer: Object.freeze({
    powerW: r(0, 10_000),
    purchasePrice: r(0, 1_000_000),
    lifetimeHours: r(0, 1_000_000),
    maintenancePerHour: r(0, 1000),
  }),
  filament: Object.freeze({
    pricePerKg: r(0, 10_000),
    stockGrams: r(-1_000_000, 10_000_000),
    warnGrams: r(0, 10_000_000),
    spoolGrams: r(1, 100_000),
    tareGrams: r(0, 10_000),
  }),
  material: Object.freeze({ grams: r(0, 100_000) }),
  product: Object.freeze({
    hours: r(0, 10_000),
    minutes: r(0, 59.99),
    purgeGrams: r(0, 100_000),
    prepMinutes: r(0, 100_000),
    postMinutes: r(0, 100_000),
    packaging: r(0, 100_000),
    extra: r(0, 100_000),
    failurePct: r(0, 90),
    piecesPerPlate: r(1, 10_000),
    target: r(-1000, 99),
    fixedPrice: r(0, 1_000_000),
    shippingCharged: r(0, 10_000),
    shippingCost: r(0, 10_000),
  }),
  item: Object.freeze({
    qty: r(0, 1_000_000),
    price: r(0, 1_000_000),
    unitCost: r(0, 1_000_000),
  }),
  order: Object.freeze({
    shippingCharged: r(0, 100_000),
    shippingCost: r(0, 100_000),
    discount: r(0, 1_000_000),
  }),
});
