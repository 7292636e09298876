import { loadOnUse, viewCodeFailed } from './codeLoad';
import { VIDEO_PLAYER_ORIGIN } from './videoHost';

/** What a play request carries: the service's key and the video's address on the service. */
export interface PlayRequest {
  readonly apiKey: string;
  readonly videoUrl: unknown;
  readonly autoPlay: boolean;
  readonly fullScreen: boolean;
}

/** A full-screen player of the video service. Playing is not awaited: nobody learns how it ends. */
export interface VideoPlayer {
  play(request: PlayRequest): void;
}

/** The only frame source: the video service's embed host. The server's address is never framed itself. */
const EMBED = `${VIDEO_PLAYER_ORIGIN}/embed/`;
const VIDEO_HOSTS = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtu.be',
  'www.youtube-nocookie.com',
]);
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The video id of an address on the video service; null when the address holds none. */
export function videoIdOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !VIDEO_HOSTS.has(url.hostname)) return null;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  const candidate =
    url.hostname === 'youtu.be'
      ? segments[0]
      : segments[0] === 'watch'
        ? url.searchParams.get('v')
        : segments[0] === 'embed' || segments[0] === 'shorts' || segments[0] === 'live'
          ? segments[1]
          : undefined;
  return candidate !== undefined && candidate !== null && VIDEO_ID.test(candidate) ? candidate : null;
}

/** The frame's address for a play request; null when the request names no video. */
export function playerAddress(request: PlayRequest): string | null {
  const id = videoIdOf(request.videoUrl);
  if (id === null) return null;
  const query = new URLSearchParams();
  if (request.autoPlay) query.set('autoplay', '1');
  query.set('fs', request.fullScreen ? '1' : '0');
  query.set('playsinline', request.fullScreen ? '0' : '1');
  if (request.apiKey !== '') query.set('key', request.apiKey);
  return `${EMBED}${id}?${query}`;
}

/**
 * The web adapter: a full-screen layer over the application; its view loads on the first play, and a
 * play whose view does not come says so and tries again at the next.
 */
export function createWebVideoPlayer(
  loadView: () => Promise<Pick<typeof import('./VideoPlayerView'), 'showVideoPlayer'>> = () =>
    import('./VideoPlayerView'),
): VideoPlayer {
  const view = loadOnUse(loadView);
  return {
    play(request) {
      view().then(({ showVideoPlayer }) => showVideoPlayer(playerAddress(request)), viewCodeFailed);
    },
  };
}

/** An in-memory player for tests: records every request. */
export function createFakeVideoPlayer(): VideoPlayer & { readonly played: PlayRequest[] } {
  const played: PlayRequest[] = [];
  return { played, play: (request) => void played.push(request) };
}

export const videoPlayer: VideoPlayer = createWebVideoPlayer();
