/*
 * Decodes a banner or article from server JSON into one flat record, and prints such a record as
 * text. `fromJson` first picks the picture object, then takes both the link and the description
 * from it, while id, hyperlink and header come from the outer object. Without a picture or its
 * link the whole record fails with DecodeError.
 */
import { asObject, DecodeError, type JsonObject, optObject, optString, showValue } from './json';
import { withRendition } from './pictures';

/** A home banner or a news article: one record serves both shapes. */
export interface BannerInfo {
  readonly id: string | null;
  /** The page a tap opens. */
  readonly hyperlink: string | null;
  /** The picture's address, with its rendition options. */
  readonly link: string;
  readonly description: string | null;
  readonly header: string | null;
}

function picture(json: JsonObject): { picture: JsonObject; options: string } {
  // A non-null `image` wins even when `coverImage` is there too; only the cover gets `f_auto`.
  const image = optObject(json, 'image');
  if (image !== null) return { picture: image, options: 'q_90/' };
  const cover = optObject(json, 'coverImage');
  if (cover === null) throw new DecodeError('banner without "image" or "coverImage"');
  return { picture: cover, options: 'f_auto,q_90/' };
}

function fromJson(value: unknown): BannerInfo {
  const json = asObject(value, 'banner');
  const { picture: source, options } = picture(json);
  // Unlike the optional texts, `link` is required: absent or null is refused like any other
  // non-string.
  const link = source.link;
  if (typeof link !== 'string') throw new DecodeError('banner picture without a string "link"');
  return {
    id: optString(json, 'id'),
    hyperlink: optString(json, 'hyperlink'),
    link: withRendition(link, options),
    description: optString(source, 'description'),
    header: optString(json, 'header'),
  };
}

function toText(b: BannerInfo): string {
  return `{header: ${showValue(b.header)}, id: ${showValue(b.id)}, link: ${showValue(b.link)}, description: ${showValue(b.description)}, hyperlink: ${showValue(b.hyperlink)}}`;
}

export const BannerInfo = { fromJson, toText };
