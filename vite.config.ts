import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, runnerImport, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { argbToCss } from './src/graphics/color.ts';
import { titleCharacters } from './src/screens/home/home_title.ts';
import { pageImages } from './tools/page_images/page_images_plugin.ts';
import { pageFileCache, pageImageCache } from './src/platform/web/offline_readiness.ts';
import { firstCoversScripts } from './tools/first_screen/first_covers_script.ts';
import { homePagesId } from './src/screens/page_image_names.ts';

// The page's two inline scripts (they ask for the covers on screen while the page is read),
// built once per run; the policy below allows exactly their text.
let coversScripts: ReturnType<typeof firstCoversScripts> | undefined;
const firstCovers = () =>
  (coversScripts ??= firstCoversScripts(fileURLToPath(new URL('.', import.meta.url))));

/**
 * The Content Security Policy of the built app: no eval, no inline scripts but the page's
 * own two (allowed by their hashes). style-src allows 'unsafe-inline' because MUI's styling
 * engine (emotion) inserts <style> elements at run time. Analytics hosts are allowed only when the app is built with Firebase options.
 */
function contentSecurityPolicy(withAnalytics: boolean, inlineScriptHashes: string): string {
  const analyticsScripts = withAnalytics ? ' https://www.googletagmanager.com' : '';
  const analyticsConnections = withAnalytics
    ? ' https://*.googleapis.com https://*.google-analytics.com https://*.analytics.google.com https://www.googletagmanager.com'
    : '';
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes}${analyticsScripts}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self'${analyticsConnections}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

// Only the built app gets the policy: the dev server injects inline scripts of its own.
function cspMetaTag(withAnalytics: boolean): Plugin {
  return {
    name: 'coloring-book-csp',
    apply: 'build',
    transformIndexHtml: async () => {
      const { head, grid } = await firstCovers();
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(withAnalytics, `${head.hash} ${grid.hash}`),
          },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}

/**
 * Serves page files as the bytes they are. The static file server would announce a ".gz"
 * file as gzip-encoded, so the browser (and the service worker's precache) would unpack
 * it before the app sees it, and the app reads gzip itself. Hosts must do the same.
 */
function rawPageFiles(): Plugin {
  const pageFile = /^\/assets\/pages\/([A-Za-z0-9_][A-Za-z0-9_.-]*\.gz)$/;
  let publicDir = '';
  let outDir = '';
  const serveFrom =
    (folder: () => string) =>
    (request: IncomingMessage, response: ServerResponse, next: () => void) => {
      const match = pageFile.exec((request.url ?? '').split('?')[0]);
      if (match === null) return next();
      const file = join(folder(), 'assets', 'pages', match[1]);
      let size: number;
      try {
        size = statSync(file).size;
      } catch {
        return next();
      }
      response.writeHead(200, {
        'Content-Type': 'application/octet-stream',
        'Content-Length': size,
        'Cache-Control': 'no-cache',
      });
      if (request.method === 'HEAD') response.end();
      else createReadStream(file).pipe(response);
    };
  return {
    name: 'coloring-book-raw-page-files',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(serveFrom(() => publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveFrom(() => outDir));
    },
  };
}

/**
 * protobufjs bundles long.js for 64-bit integers, which compiles a WebAssembly module when
 * loaded; the policy above (rightly) forbids that, and the page format has no 64-bit fields.
 * Without long.js protobufjs reads such fields as plain numbers.
 */
function withoutLongJs(): Plugin {
  const id = '\0no-long-js';
  return {
    name: 'coloring-book-without-long-js',
    enforce: 'pre',
    resolveId: (source) => (source === 'long' ? id : null),
    load: (loaded) => (loaded === id ? 'export default null;' : null),
  };
}

/**
 * The home screen's top bar as plain HTML in the page, so a phone shows the app's title as
 * soon as the page and its style sheet are in, before the code has loaded and run. The home
 * screen then draws the very same bar in its place (app.css keeps the two alike).
 */
function firstPaintShell(): Plugin {
  const title = titleCharacters()
    .map(({ char, color }) => `<span style="color: ${argbToCss(color)}">${char}</span>`)
    .join('');
  const bar =
    '<div class="boot-bar"><span class="boot-button boot-button-start"></span>' +
    `<h1 class="home-title">${title}</h1><span class="boot-button boot-button-end"></span></div>`;
  // The grid comes from the catalogue, loaded apart from this file: bundled into the config,
  // the catalogue's imports would make every build warn about them.
  let grid: Promise<{ html: string; pages: string }> | undefined;
  const loadGrid = async () => {
    const { module } = await runnerImport<typeof import('./tools/first_screen/boot_grid.ts')>(
      fileURLToPath(new URL('./tools/first_screen/boot_grid.ts', import.meta.url)),
      { configFile: false, logLevel: 'error' },
    );
    return { html: module.bootGridHtml(), pages: JSON.stringify(module.homePages()) };
  };
  return {
    name: 'coloring-book-first-paint-shell',
    transformIndexHtml: async (html) => {
      const { html: gridHtml, pages } = await (grid ??= loadGrid());
      const scripts = await firstCovers();
      const shell = `<div class="boot-screen" aria-hidden="true">${bar}${gridHtml}</div>`;
      return {
        html: html.replace('<div id="root"></div>', `<div id="root">${shell}</div>`),
        tags: [
          // Data, not code: the policy allows it, and it costs no script.
          {
            tag: 'script',
            attrs: { type: 'application/json', id: homePagesId },
            children: pages.replace(/</g, '\\u003c'),
            injectTo: 'head',
          },
          // After both lists (the list of page images comes first, injected earlier).
          { tag: 'script', children: scripts.head.code, injectTo: 'head' },
          { tag: 'script', children: scripts.grid.code, injectTo: 'body' },
        ],
      };
    },
  };
}

/**
 * The first screen's style sheet inline in the page: a linked one holds back the first paint
 * (and the page's inline script) until it has arrived. Its link stays, inert (media "not
 * all"), so the code that loads other screens finds the sheet there and does not add it again.
 * The sheet goes last in the head, after the script that asks for the covers: that script
 * reads the window's size, which would first apply a sheet read before it.
 */
function inlineFirstStyles(): Plugin {
  return {
    name: 'coloring-book-inline-first-styles',
    apply: 'build',
    enforce: 'post',
    generateBundle(_, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset' || typeof page.source !== 'string') return;
      const link = /<link rel="stylesheet" crossorigin href="\.\/(assets\/[^"]+\.css)">/;
      const found = link.exec(page.source);
      const sheet = found && bundle[found[1]];
      if (!found || sheet?.type !== 'asset')
        return this.error('No style sheet linked in index.html');
      const folder = found[1].replace(/[^/]+$/, '');
      // Its urls are relative to its own folder.
      const css = String(sheet.source).replace(/url\(\.\//g, `url(./${folder}`);
      if (/<\/style/i.test(css)) return this.error('The style sheet cannot be inlined');
      // Disabled as well, it is not even fetched: a sheet that arrives while the page is read
      // costs the first frame a style pass.
      const inert = `<link rel="stylesheet" crossorigin href="./${found[1]}" media="not all" disabled>`;
      // The first screen's text is in Roboto's regular weight: asked for now, it is in by the
      // first layout, which then need not be done again when it arrives.
      const regular =
        /@font-face\{font-family:Roboto;[^}]*font-weight:400;src:url\(([^)]+\.woff2)\)/.exec(css);
      const font = regular
        ? `<link rel="preload" as="font" type="font/woff2" crossorigin href="${regular[1]}">\n    `
        : '';
      page.source = page.source
        .replace(found[0], () => font + inert)
        .replace('</head>', () => `\n    <style>${css}</style>\n  </head>`);
    },
  };
}

/**
 * V8 compiles a function the first time it runs, so the first coloring screen after a start
 * spent some 25 ms compiling its own code, MUI's and the surface's. A chunk that starts with
 * V8's compile-hints comment is compiled whole when it loads, and the coloring screen's
 * chunks load while the app is idle on the home screen. The first screen's own chunks are
 * left to compile lazily: most of their code never runs on the way to the first paint.
 */
export function eagerlyCompiled(entryNames: string[]): Plugin {
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'coloring-book-eagerly-compiled',
    apply: 'build',
    generateBundle(_, bundle) {
      const chunks = new Map(
        Object.values(bundle)
          .filter((item) => item.type === 'chunk')
          .map((chunk) => [chunk.fileName, chunk]),
      );
      const reach = (from: Iterable<string>) => {
        const seen = new Set<string>();
        const visit = (file: string) => {
          if (seen.has(file) || !chunks.has(file)) return;
          seen.add(file);
          for (const next of chunks.get(file)!.imports) visit(next);
        };
        for (const file of from) visit(file);
        return seen;
      };
      // The entry is a small loader that imports the first screen's code at once.
      const entries = [...chunks.values()].filter((chunk) => chunk.isEntry);
      const firstScreen = reach(entries.flatMap((c) => [c.fileName, ...c.dynamicImports]));
      const wanted = [...chunks.values()].filter((c) => entryNames.includes(c.name));
      if (wanted.length !== entryNames.length) {
        this.error(`No chunk named ${entryNames.filter((n) => !wanted.some((c) => c.name === n))}`);
      }
      for (const file of reach(wanted.map((c) => c.fileName))) {
        if (firstScreen.has(file)) continue;
        const chunk = chunks.get(file)!;
        chunk.code = hint + chunk.code;
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const withAnalytics = Boolean(env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_APP_ID);
  return {
    base: './',
    plugins: [
      react(),
      withoutLongJs(),
      firstPaintShell(),
      rawPageFiles(),
      pageImages(),
      cspMetaTag(withAnalytics),
      inlineFirstStyles(),
      eagerlyCompiled(['coloring_screen', 'material_theme']),
      VitePWA({
        registerType: 'autoUpdate',
        // The app registers the worker itself, to show how far storing for offline use got.
        injectRegister: false,
        includeAssets: ['favicon.png', 'apple-touch-icon.png', 'licenses/**/*'],
        manifest: {
          name: 'Coloring Book',
          short_name: 'Coloring Book',
          description: '438 pages to colour with a tap, on- and offline.',
          lang: 'en-US',
          start_url: './',
          scope: './',
          display: 'standalone',
          orientation: 'portrait',
          theme_color: '#ffffff',
          background_color: '#ffffff',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            {
              src: 'icons/icon-maskable-512.png',
              sizes: '512x512',
              type: 'image/png',
              purpose: 'maskable',
            },
          ],
        },
        workbox: {
          // The app shell alone installs the worker, so the app starts offline within seconds
          // of a first visit; the library follows file by file (offline_readiness.ts).
          globPatterns: ['**/*.{js,css,html,png,svg,webmanifest,txt,md,woff2}'],
          // Page files are asked for under their revision ("?v=..."), images by names that
          // carry it: each edition is stored apart, so a new build's page is never taken for
          // an old one, and the app drops the editions it no longer lists.
          runtimeCaching: [
            {
              urlPattern: /\/assets\/pages\/[^/?]+\.gz\?v=[0-9a-f]+$/,
              handler: 'CacheFirst',
              options: { cacheName: pageFileCache, cacheableResponse: { statuses: [200] } },
            },
            {
              urlPattern: /\/assets\/thumbs\/[^/?]+\.webp$/,
              handler: 'CacheFirst',
              options: { cacheName: pageImageCache, cacheableResponse: { statuses: [200] } },
            },
          ],
          // Only file names that carry a content hash may skip the revision: a page file
          // keeps its name from one build to the next, and without a revision an installed
          // app would keep its old copy for good.
          dontCacheBustURLsMatching: /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.(?:js|css|woff2?)$/,
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          navigateFallback: 'index.html',
          clientsClaim: true,
          skipWaiting: true,
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    // Browsers without module preloading (Safari before 17) only miss a head start: the
    // first screen asks for its two chunks at once itself (boot.ts).
    build: { modulePreload: { polyfill: false } },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
