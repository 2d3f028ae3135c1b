import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/**
 * The Content Security Policy of the built app: no inline scripts, no eval. style-src
 * allows 'unsafe-inline' because MUI's styling engine (emotion) inserts <style> elements at
 * run time. Analytics hosts are allowed only when the app is built with Firebase options.
 */
function contentSecurityPolicy(withAnalytics: boolean): string {
  const analyticsScripts = withAnalytics ? ' https://www.googletagmanager.com' : '';
  const analyticsConnections = withAnalytics
    ? ' https://*.googleapis.com https://*.google-analytics.com https://*.analytics.google.com https://www.googletagmanager.com'
    : '';
  return [
    "default-src 'self'",
    `script-src 'self'${analyticsScripts}`,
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
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(withAnalytics),
        },
        injectTo: 'head-prepend',
      },
    ],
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const withAnalytics = Boolean(env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_APP_ID);
  return {
    base: './',
    plugins: [
      react(),
      rawPageFiles(),
      cspMetaTag(withAnalytics),
      VitePWA({
        registerType: 'autoUpdate',
        // An external script: an inline one would break the policy above.
        injectRegister: 'script-defer',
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
          // The app shell and every page file, so the whole library works offline.
          globPatterns: ['**/*.{js,css,html,png,svg,webmanifest,txt,md}', 'assets/pages/*.gz'],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          navigateFallback: 'index.html',
          clientsClaim: true,
          skipWaiting: true,
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
