/** Where the built application may load from and talk to. */
export interface PolicyOrigins {
  /** The server: every request, and pictures it serves itself. */
  readonly api: string;
  /** The media service's pictures, when the build names one. */
  readonly pictures?: string | undefined;
  /** The video player's frames. */
  readonly video: string;
}

/**
 * The Content-Security-Policy of the built application: its scripts, styles and fonts from its own
 * origin only, requests to the server alone, pictures from the server and the media service if one is
 * named (and the photo being chosen, a blob), frames from the video player alone, nothing else.
 */
export function contentSecurityPolicy({ api, pictures, video }: PolicyOrigins): string {
  const unique = (...sources: (string | undefined)[]) =>
    [...new Set(sources.filter((source) => source !== undefined))].join(' ');
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    // Small assets may be inlined by the build as data addresses.
    "font-src 'self' data:",
    "manifest-src 'self'",
    `connect-src ${unique(api)}`,
    `img-src ${unique("'self'", 'blob:', 'data:', api, pictures)}`,
    `frame-src ${unique(video)}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
