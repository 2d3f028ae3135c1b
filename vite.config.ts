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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const withAnalytics = Boolean(env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_APP_ID);
  return {
    base: './',
    plugins: [
      react(),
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
