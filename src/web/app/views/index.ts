/** The table of views: one drawing function per view id, one file per view. */
import type { ViewFn } from '../frame/render';
import type { ViewId } from '../state';
import { vCalc } from './calculator';
import { vCustomers } from './customers';
import { vDashboard } from './dashboard';
import { vHelp } from './help';
import { vMaterial } from './material';
import { vOrders } from './orders';
import { vProducts } from './products';
import { vSettings } from './settings';

export const VIEWS: Record<ViewId, ViewFn> = {
  dashboard: vDashboard,
  kalkulator: vCalc,
  produkte: vProducts,
  auftraege: vOrders,
  material: vMaterial,
  kunden: vCustomers,
  einstellungen: vSettings,
  hilfe: vHelp,
};
