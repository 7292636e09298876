import { asObject, optList, optString, showValue } from './json';

/** A group of guide videos; its entries are kept exactly as the server sends them. */
export interface GuideInfo {
  readonly name: string | null;
  readonly articles: readonly unknown[] | null;
}

function fromJson(value: unknown): GuideInfo {
  const json = asObject(value, 'guide');
  return { name: optString(json, 'name'), articles: optList(json, 'articles') };
}

function toText(g: GuideInfo): string {
  return `{name: ${showValue(g.name)}, articles: ${showValue(g.articles)}}`;
}

export const GuideInfo = { fromJson, toText };
