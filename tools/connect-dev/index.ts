/** Local stand-in of the account service and the shop relay, for development and tests. */
export { startConnectDev, type ConnectDev, type ConnectDevOptions, type RequestLine } from './server';
export { PAGE_DAMAGES, type Fault, type PageDamage } from './faults';
export type { ServiceModule, Route } from '../../server/protocol/router';
export { DEMO_SHOPIFY, ShopRelay, type RelaySettings, type ShopSizes } from './relay';
