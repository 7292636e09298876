import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('security policy', () => {
  const video = 'https://player.example';

  it('sends requests to the server origin alone, and takes its pictures and the media service', () => {
    const policy = contentSecurityPolicy({
      api: 'https://api.example',
      pictures: 'https://media.example',
      video,
    });
    expect(directive(policy, 'connect-src')).toBe('https://api.example');
    expect(directive(policy, 'img-src')).toBe("'self' blob: data: https://api.example https://media.example");
  });

  it("names a server on the page's own host as 'self', once", () => {
    const policy = contentSecurityPolicy({ api: '/__stub', pictures: '/__stub', video });
    expect(directive(policy, 'connect-src')).toBe("'self'");
    expect(directive(policy, 'img-src')).toBe("'self' blob: data:");
    expect(directive(policy, 'frame-src')).toBe(video);
  });
});
