/** The one host whose player the guide videos open in a frame. */
export const VIDEO_PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';
