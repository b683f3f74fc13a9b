/**
 * Build-time settings of the workspace. `CONNECT_URL` is the service base address fixed when the
 * page is built (FL_BUILD_CONNECT_URL); the page's security policy admits connections to it only.
 */
declare const __FL_CONNECT_URL__: string | undefined;

/** The service base address; every relay path is appended to it. */
export const CONNECT_URL: string = typeof __FL_CONNECT_URL__ === 'string' ? __FL_CONNECT_URL__ : '';

/** Whether an address counts as a filled-in service address. */
export function isConfiguredUrl(url: string): boolean {
  return /^https?:\/\/\S+$/.test(url) && !url.includes('DEIN-KONTO');
}

/** Whether the shop connection is available in this build. */
export const CONNECT_CONFIGURED: boolean = isConfiguredUrl(CONNECT_URL);

/** The trademark notice the Etsy connection must show (help page, Etsy card). */
export const ETSY_NOTICE =
  'The term \u201AEtsy\u2018 is a trademark of Etsy, Inc. This application uses the Etsy API but is not endorsed or certified by Etsy, Inc.';

/** The German form of the trademark notice (Etsy card). */
export const ETSY_NOTICE_DE =
  'Der Begriff \u201EEtsy\u201C ist eine Marke von Etsy, Inc. Diese Anwendung nutzt die Etsy-API, ist aber nicht von Etsy unterstützt oder zertifiziert.';
