import { createHash } from 'node:crypto';
import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import svgr from 'vite-plugin-svgr';
import { defineConfig } from 'vitest/config';
import { DEFAULT_API_BASE_URL, parseOrigin } from './src/config.ts';
import { contentSecurityPolicy } from './src/contentSecurityPolicy.ts';
import { pageStartScript } from './src/platform/pageStartScript.ts';
import { VIDEO_PLAYER_ORIGIN } from './src/platform/videoHost.ts';
import { EXCHANGE_OPTIONS, requestAddress } from './src/store/api.ts';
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
 * Starts the start's catalogue requests from a script in the page's head, in the order the application
 * sends them and with its server client's own options, so that their answers arrive while the
 * application's script loads; the client then takes each once. A script of the page's own origin, not
 * inline: the policy allows no other. Deferred, it runs before the application's module, which follows it.
 */
function catalogueStart(api: string): Plugin {
  const source = pageStartScript(
    catalogueRequests.map((path) => requestAddress(api, path)),
    EXCHANGE_OPTIONS,
  );
  const fileName = `assets/catalogue-${createHash('sha256').update(source).digest('hex').slice(0, 8)}.js`;
  let base = '/';
  return {
    name: 'tovela-catalogue-start',
    // The development server's page reaches the server through the client alone.
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName, source });
    },
    transformIndexHtml: () => [
      { tag: 'script', attrs: { defer: true, src: base + fileName }, injectTo: 'head-prepend' },
    ],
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
    // Each plugin's tags go in ahead of the ones before: the policy stands first and covers everything,
    // and the preconnects come before the head script's requests.
    plugins: [
      react(),
      svgr(),
      catalogueStart(api),
      // A server on the page's own host is connected already.
      ...(api.startsWith('/') ? [] : [preconnect(api)]),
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
            include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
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
