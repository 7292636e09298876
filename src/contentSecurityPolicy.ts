/** Where the built application may load from and talk to. */
export interface PolicyOrigins {
  /** The server: every request, and pictures it serves itself. A path is the page's own host. */
  readonly api: string;
  /** The media service's pictures, when the build names one. */
  readonly pictures?: string | undefined;
  /** The video player's frames. */
  readonly video: string;
  /**
   * The SHA-256 digests (base64) of the inline scripts the build writes into the page: each is let in
   * by its exact text, and no other inline script.
   */
  readonly inlineScriptHashes?: readonly string[] | undefined;
}

/**
 * The Content-Security-Policy of the built application: its scripts, styles and fonts from its own
 * origin only (and the build's own inline scripts, each by its hash), requests to the server alone,
 * pictures from the server and the media service if one is named (and the photo being chosen, a blob),
 * frames from the video player alone, nothing else.
 */
export function contentSecurityPolicy({
  api,
  pictures,
  video,
  inlineScriptHashes = [],
}: PolicyOrigins): string {
  // A path is a server on the page's own host.
  const unique = (...sources: (string | undefined)[]) =>
    [
      ...new Set(
        sources.filter((source) => source !== undefined).map((s) => (s.startsWith('/') ? "'self'" : s)),
      ),
    ].join(' ');
  return [
    "default-src 'none'",
    ["script-src 'self'", ...inlineScriptHashes.map((digest) => `'sha256-${digest}'`)].join(' '),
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
