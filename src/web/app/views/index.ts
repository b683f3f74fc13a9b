/** The table of views (one drawing function per view id, one file per view) and their actions. */
import type { AppAction } from '../frame/actions';
import type { ViewFn } from '../frame/render';
import type { ViewId } from '../state';
import { calculatorActions, calculatorView } from './calculator';
import { slicerActions } from './calculator-slicer';
import { customerActions, customersView } from './customers';
import { dashboardView } from './dashboard';
import { helpView } from './help';
import { materialActions, materialView } from './material';
import { orderActions, ordersView } from './orders';
import { printerActions } from './printers';
import { productActions, productsView } from './products';
import { dataActions } from './data';
import { booksActions } from './books';
import { journalActions } from './journal';
import { settingsActions, settingsView } from './settings';
import { stockPlanActions } from './stock-plan';
import { accountActions } from './settings-account';
import { welcomeActions } from './welcome';

export const VIEWS: Record<ViewId, ViewFn> = {
  dashboard: dashboardView,
  kalkulator: calculatorView,
  produkte: productsView,
  auftraege: ordersView,
  material: materialView,
  kunden: customersView,
  einstellungen: settingsView,
  hilfe: helpView,
};

/** Every view's actions; the page registers them once at load. */
export const VIEW_ACTIONS: readonly AppAction[] = [
  ...calculatorActions,
  ...slicerActions,
  ...productActions,
  ...materialActions,
  ...printerActions,
  ...stockPlanActions,
  ...orderActions,
  ...customerActions,
  ...welcomeActions,
  ...settingsActions,
  ...accountActions,
  ...dataActions,
  ...journalActions,
  ...booksActions,
];
