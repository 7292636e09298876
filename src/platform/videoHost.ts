/** The one host whose player the guide videos open in a frame; the security policy frames it alone. */
export const VIDEO_PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';
