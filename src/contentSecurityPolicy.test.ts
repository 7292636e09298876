import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const api = 'https://api.example';
const video = 'https://video.example';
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
    expect(policy).not.toContain('undefined');
  });
});
