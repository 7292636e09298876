import react from '@vitejs/plugin-react';
import { loadEnv, type Plugin } from 'vite';
import svgr from 'vite-plugin-svgr';
import { defineConfig } from 'vitest/config';
import { DEFAULT_API_BASE_URL, DEFAULT_PICTURE_ORIGIN, parseOrigin } from './src/config';
import { contentSecurityPolicy } from './src/contentSecurityPolicy';
import { VIDEO_PLAYER_ORIGIN } from './src/platform/videoHost';

/** Opens the connection to the server while the scripts load: the first screen waits on its answers. */
function preconnectToServer(origin: string): Plugin {
  return {
    name: 'preconnect-to-server',
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' },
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
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const api = parseOrigin(env.VITE_API_BASE_URL || DEFAULT_API_BASE_URL);
  const pictures = parseOrigin(env.VITE_PICTURE_ORIGIN || DEFAULT_PICTURE_ORIGIN);
  return {
    plugins: [
      react(),
      svgr(),
      preconnectToServer(api),
      securityPolicy(contentSecurityPolicy({ api, pictures, video: VIDEO_PLAYER_ORIGIN })),
    ],
    build: { target: 'es2022', sourcemap: false },
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    test: {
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
