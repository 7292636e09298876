const UPLOAD = 'image/upload/';

/**
 * A media-service picture in a lighter rendition: `options` after every "image/upload/", and a JPEG
 * name. Only an extension of the last path segment is replaced (the query stays); an address without one
 * keeps its name, so it is still requested as the server gave it.
 */
export function lowerRendition(address: string, options: string): string {
  const withOptions = address.split(UPLOAD).join(UPLOAD + options);
  const queryAt = withOptions.search(/[?#]/);
  const path = queryAt < 0 ? withOptions : withOptions.slice(0, queryAt);
  const rest = queryAt < 0 ? '' : withOptions.slice(queryAt);
  const segmentAt = path.lastIndexOf('/') + 1;
  const dot = path.lastIndexOf('.');
  // A dot in the host or an earlier segment is no extension.
  if (dot <= segmentAt || segmentAt === 0 || path.slice(0, segmentAt).endsWith('//')) return withOptions;
  return `${path.slice(0, dot)}.jpg${rest}`;
}
