const started = new Set<string>();

/**
 * Starts fetching a picture that a later screen shows, so that it finds the picture in the browser's
 * cache. Only http(s) addresses, each once.
 */
export function preloadPicture(url: string): void {
  if (!/^https?:\/\//i.test(url) || started.has(url)) return;
  started.add(url);
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = url;
}
