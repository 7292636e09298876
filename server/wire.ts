/** Records as the server sends them: the JSON keys are the ones the application reads. */

/**
 * A picture of the media service. It is written out as an absolute link only when an answer is
 * sent, because the origin is the Host the client used (127.0.0.1, localhost, a phone on the LAN).
 */
export class Picture {
  constructor(readonly name: string) {}

  link(origin: string): string {
    return `${origin}/image/upload/v1/tovela/${this.name}.jpg`;
  }
}

export interface PictureJson {
  readonly link: Picture;
  readonly description: string;
}

export interface ProductJson {
  readonly productID: string;
  readonly name: string;
  /** The fragrance group. */
  readonly style: string;
  readonly gender: string;
  /** Millilitres, as text. */
  readonly capacity: string;
  readonly type: 'Mỹ phẩm' | 'Nước hoa' | 'Sản phẩm khác';
  /** Absent for most products of a real catalogue. */
  readonly homeCategory?: 'new' | 'hot';
  readonly age: string;
  readonly description: string;
  /** Whole đồng. */
  readonly price: number;
  readonly quantity: number;
  readonly productImage: readonly PictureJson[];
  readonly productstyles: readonly { readonly id: string; readonly name: string }[];
}

export interface BannerJson {
  readonly id: string;
  readonly header: string;
  readonly hyperlink: string;
  readonly image: PictureJson;
}

/** A news article: the picture is "coverImage" and there is no "image" key. */
export interface ArticleJson {
  readonly id: string;
  readonly type: string;
  readonly header: string;
  readonly hyperlink: string;
  readonly coverImage: PictureJson;
}

export interface GuideVideoJson {
  readonly id: string;
  readonly header: string;
  /** The video's watch address on the video service. */
  readonly hyperlink: string;
  readonly coverImage: PictureJson;
}

export interface GuideJson {
  readonly id: string;
  readonly name: string;
  readonly articles: readonly GuideVideoJson[];
}

/** Serialises an answer, writing every Picture as a link under `origin`. */
export function toJsonText(value: unknown, origin: string): string {
  return JSON.stringify(value, (_key, item: unknown) => (item instanceof Picture ? item.link(origin) : item));
}
