/**
 * Builds the pages under src/web into dist/web: the workspace (app) always, the sign-in page
 * (login) once its index.html exists. Each page gets its own folder with its own assets and
 * relative paths, so it runs from any static server, a file: URL or a custom https origin.
 *
 * The service base address is fixed at build time from FL_BUILD_CONNECT_URL (else the shipped
 * app-config.json, else the default below); it becomes the workspace's `CONNECT_URL` and the
 * only address the page's Content-Security-Policy lets it connect to.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, defineConfig, type Plugin, type UserConfig } from 'vite';
import { buildConnectUrl, contentSecurityPolicy } from './tools/web-build.ts';

const root = dirname(fileURLToPath(import.meta.url));
const webSrc = join(root, 'src/web');
/** Output folder of the pages; FL_BUILD_OUT builds elsewhere (the tests build variants). */
const webOut = process.env.FL_BUILD_OUT ? resolve(process.env.FL_BUILD_OUT) : join(root, 'dist/web');

/** The placeholder in each page's head that becomes the security policy. */
const CSP_PLACEHOLDER = '%FL_CSP%';

/**
 * Fills the page's Content-Security-Policy meta tag at the placeholder; a page without it gets
 * the tag as the first element of its head, before any script.
 */
function cspPlugin(connectUrl: string): Plugin {
  const policy = contentSecurityPolicy(connectUrl);
  return {
    name: 'fl-csp',
    transformIndexHtml: {
      order: 'pre',
      handler(page) {
        if (page.includes(CSP_PLACEHOLDER)) return page.replace(CSP_PLACEHOLDER, policy);
        return {
          html: page,
          tags: [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
        };
      },
    },
  };
}

/** The placeholder in each page's head that becomes the application icon. */
const ICON_PLACEHOLDER = '%FL_ICON%';

/**
 * Puts the application icon (build/icon.svg) into the page's icon link as a data URL, so the
 * window shows it without a request and the security policy needs no image source for it.
 */
function iconPlugin(): Plugin {
  return {
    name: 'fl-icon',
    transformIndexHtml: {
      order: 'pre',
      handler(page) {
        const svg = readFileSync(join(root, 'build/icon.svg')).toString('base64');
        return page.replaceAll(ICON_PLACEHOLDER, `data:image/svg+xml;base64,${svg}`);
      },
    },
  };
}

const FONT_MODULE = 'virtual:inter-fonts.css';
const FONT_WEIGHTS = [400, 500, 600, 700];

/**
 * `import 'virtual:inter-fonts.css'` gives the @font-face rules of Inter in four weights under
 * the family "InterFL", each file embedded as a data URL, so the page fetches no font.
 */
function embeddedFontPlugin(): Plugin {
  const resolved = '\0' + FONT_MODULE;
  return {
    name: 'fl-embedded-font',
    resolveId: (id) => (id === FONT_MODULE ? resolved : undefined),
    load(id) {
      if (id !== resolved) return undefined;
      return FONT_WEIGHTS.map((weight) => {
        const file = join(root, `node_modules/@fontsource/inter/files/inter-latin-${weight}-normal.woff2`);
        const data = readFileSync(file).toString('base64');
        return (
          `@font-face{font-family:"InterFL";font-style:normal;font-display:swap;font-weight:${weight};` +
          `src:url(data:font/woff2;base64,${data}) format("woff2");}`
        );
      }).join('\n');
    },
  };
}

/** The build of one page folder under src/web. */
function pageConfig(page: string, connectUrl: string): UserConfig {
  return {
    root: join(webSrc, page),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    plugins: [cspPlugin(connectUrl), iconPlugin(), embeddedFontPlugin()],
    define: {
      __FL_CONNECT_URL__: JSON.stringify(connectUrl),
    },
    build: {
      outDir: join(webOut, page),
      emptyOutDir: true,
      target: 'es2022',
      assetsInlineLimit: (file: string) => (/\.woff2?$/.test(file) ? true : undefined),
      modulePreload: { polyfill: false },
      reportCompressedSize: false,
    },
  };
}

/** Builds the sign-in page after the workspace, when it exists. */
function loginPagePlugin(connectUrl: string): Plugin {
  return {
    name: 'fl-login-page',
    apply: 'build',
    async closeBundle() {
      if (process.env.FL_BUILD_APP_ONLY || !existsSync(join(webSrc, 'login/index.html'))) return;
      await build({ ...pageConfig('login', connectUrl), configFile: false });
    },
  };
}

export default defineConfig(() => {
  const connectUrl = buildConnectUrl(process.env, root);
  const app = pageConfig('app', connectUrl);
  return { ...app, logLevel: 'info' as const, plugins: [...(app.plugins ?? []), loginPagePlugin(connectUrl)] };
});
