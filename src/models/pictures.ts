const UPLOAD = 'image/upload/';

/** Inserts rendition options after every "image/upload/" of a media-service address. */
export function withRendition(address: string, options: string): string {
  return address.split(UPLOAD).join(UPLOAD + options);
}
