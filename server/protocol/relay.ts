/** The shop relay's paths as the workspace's connectors speak them: shared answers and forms. */
import { type Reply, fail } from './router';

/** A Shopify shop's own address. */
export const SHOP_DOMAIN = /^[a-z0-9][a-z0-9-]*\.myshopify\.com$/;
/** How long a shop authorisation may wait for the person at the shop. */
export const AUTH_SESSION_TTL_MS = 10 * 60 * 1000;

export const invalidToken = (): Reply => fail(401, 'invalid_token', 'Das Zugriffstoken ist ungültig oder abgelaufen.');
export const invalidShop = (): Reply => fail(400, 'invalid_shop', 'Ungültige Shopify-Adresse.');
export const unknownSession = (): Reply => fail(404, 'unknown_session', 'Unbekannte Anmeldung.');
export const forbidden = (): Reply => fail(403, 'forbidden', 'Ungültige Anfrage.');
export const accessDenied = (): Reply => fail(403, 'access_denied', 'Der Zugriff wurde abgelehnt.');
export const unknownGrant = (): Reply => fail(400, 'invalid_grant', 'Unbekanntes Erneuerungstoken.');
export const revokedGrant = (): Reply => fail(401, 'invalid_grant', 'Der Zugriff wurde widerrufen.');
export const rateLimited = (seconds: number): Reply => ({ ...fail(429, 'rate_limited', 'Zu viele Anfragen.'), headers: { 'Retry-After': String(seconds) } });
