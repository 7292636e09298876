/*
 * Builds the policy from different origins and compares single directives as exact text, so a
 * missing, extra or repeated source fails. The cases cover the optional media service, a server
 * given as a path, and inline script hashes.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const api = 'https://api.example';
const video = 'https://video.example';
/**
 * The space after the name stops a longer name from matching, and the slice drops both:
 * "connect-src 'self'" gives "'self'". An absent directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the security policy', () => {
  it.each([
    ['no media service named: the server alone', undefined, `'self' blob: data: ${api}`],
    [
      'a media service named: it too',
      'https://media.example',
      `'self' blob: data: ${api} https://media.example`,
    ],
    ['the media service is the server: named once', api, `'self' blob: data: ${api}`],
  ])('lets pictures in from %s', (_what, pictures, sources) => {
    const policy = contentSecurityPolicy({ api, pictures, video });
    expect(directive(policy, 'img-src')).toBe(sources);
    expect(directive(policy, 'connect-src')).toBe(api);
    // An unnamed media service has to be filtered out before joining, or its absence would be
    // written as a word.
    expect(policy).not.toContain('undefined');
  });

  // Both "/__stub" values become 'self', which img-src already lists, so the duplicates collapse
  // into one.
  it.each([
    ['alone', undefined],
    ['as the media service too', '/__stub'],
  ])("names a server on the page's own host as 'self', once, %s", (_what, pictures) => {
    const policy = contentSecurityPolicy({ api: '/__stub', pictures, video });
    expect(directive(policy, 'connect-src')).toBe("'self'");
    expect(directive(policy, 'img-src')).toBe("'self' blob: data:");
  });

  it.each([
    ['no inline script: its own origin alone', undefined, "'self'"],
    [
      'each inline script the build writes, by its hash alone',
      ['qti+v=', 'Y8p/6='],
      "'self' 'sha256-qti+v=' 'sha256-Y8p/6='",
    ],
  ])('lets scripts in from %s', (_what, inlineScriptHashes, sources) => {
    const policy = contentSecurityPolicy({ api, video, inlineScriptHashes });
    expect(directive(policy, 'script-src')).toBe(sources);
    // Searches the whole policy, so 'unsafe-inline' or 'unsafe-eval' in another directive fails
    // too.
    expect(policy).not.toContain('unsafe');
  });
});
