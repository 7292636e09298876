import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import svgr from 'vite-plugin-svgr';
import { defineConfig } from 'vitest/config';
import { DEFAULT_API_BASE_URL, parseOrigin } from './src/config.ts';
import { contentSecurityPolicy } from './src/contentSecurityPolicy.ts';
import { VIDEO_PLAYER_ORIGIN } from './src/platform/videoHost.ts';
import { requestAddress } from './src/store/api.ts';
import { catalogueRequests } from './src/store/catalogueRequests.ts';

/**
 * Connects to the server's origin while the script still loads: its answers and its pictures decide
 * the first screen. One connection for the API's CORS requests, one for the pictures.
 */
function preconnect(origin: string): Plugin {
  return {
    name: 'tovela-preconnect',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head-prepend' },
      { tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head-prepend' },
    ],
  };
}

/**
 * Sends the start's catalogue requests with the page, in the order the application sends them, so that
 * their answers arrive while the script loads; the server client then takes each answer once. A fetch
 * preload falls under connect-src, which already names the server.
 */
function cataloguePreloads(api: string): Plugin {
  return {
    name: 'tovela-catalogue-preloads',
    transformIndexHtml: () =>
      catalogueRequests.map((path) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'fetch', crossorigin: '', href: requestAddress(api, path) },
        injectTo: 'head',
      })),
  };
}

/** The policy as the page's first element, so that it covers everything the page loads. */
function securityPolicy(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    // The development server runs inline scripts of its own.
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const api = parseOrigin(env.VITE_API_BASE_URL || DEFAULT_API_BASE_URL);
  // Unset, pictures come from the server's origin only: no media host is assumed.
  const pictures = env.VITE_PICTURE_ORIGIN ? parseOrigin(env.VITE_PICTURE_ORIGIN) : undefined;
  return {
    // The policy goes in after the preconnects, so that it stands first and covers them too.
    plugins: [
      react(),
      svgr(),
      preconnect(api),
      cataloguePreloads(api),
      securityPolicy(contentSecurityPolicy({ api, pictures, video: VIDEO_PLAYER_ORIGIN })),
    ],
    build: { target: 'es2022', sourcemap: false },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    test: {
      // Above the five seconds a view test may wait for a lazy chunk.
      testTimeout: 15_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'dom',
            environment: 'happy-dom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/testSetup.ts'],
          },
        },
      ],
    },
  };
});
