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
 * Starts the start's catalogue requests from an inline script in the page's head, in the order the
 * application sends them and with its server client's own options, so that they go at the page's parse,
 * before any script file is asked for; the client then takes each once. Ahead of the style sheets, which
 * an inline script would wait for. The policy lets it in by the hash of this exact text.
 */
function catalogueStart(source: string): Plugin {
  return {
    name: 'tovela-catalogue-start',
    // The development server's page reaches the server through the client alone.
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'script', children: source, injectTo: 'head-prepend' }],
    // A page whose script is not this very text would run without its requests, refused by the policy.
    writeBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset' || !String(page.source).includes(`<script>${source}</script>`)) {
        throw new Error('the page does not hold the head script as its hash in the policy names it');
      }
    },
  };
}

/**
 * The page's encoding as its first element: a browser looks for it in the first 1,024 bytes only,
 * and the policy and the head script come before the rest of the head.
 */
function charset(): Plugin {
  return {
    name: 'tovela-charset',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { charset: 'UTF-8' }, injectTo: 'head-prepend' }],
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
  const headScript = pageStartScript(
    catalogueRequests.map((path) => requestAddress(api, path)),
    EXCHANGE_OPTIONS,
  );
  const headScriptHash = createHash('sha256').update(headScript, 'utf8').digest('base64');
  return {
    // Each plugin's tags go in ahead of the ones before: the encoding stands first, then the policy,
    // which covers everything after it, and the preconnects come before the head script's requests.
    plugins: [
      react(),
      svgr(),
      catalogueStart(headScript),
      // A server on the page's own host is connected already.
      ...(api.startsWith('/') ? [] : [preconnect(api)]),
      securityPolicy(
        contentSecurityPolicy({
          api,
          pictures,
          video: VIDEO_PLAYER_ORIGIN,
          inlineScriptHashes: [headScriptHash],
        }),
      ),
      charset(),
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
