/*
 * Decodes a product from server JSON, makes copies for order lines, and gives products equality, a
 * hash and a text form. `fromJson` builds the gallery first, because the cover and the small image
 * are both derived from its first picture. A bad picture or a missing "productstyles" fails the
 * whole product, while the plain fields may be null. `equals` and `hash` both rest on the id, so
 * they must change together.
 */
import {
  asList,
  asObject,
  DecodeError,
  isObject,
  type JsonObject,
  optInt,
  optList,
  optString,
  showValue,
} from './json';
import { withRendition } from './pictures';

/** A product of the catalogue; also the product of cart, stock and order lines. */
export interface ProductInfo {
  readonly quantity: number | null;
  /** Unit price in whole đồng. */
  readonly price: number | null;
  readonly cover: string;
  readonly title: string | null;
  /** The fragrance group ("style" on the wire). */
  readonly description: string | null;
  readonly gender: string | null;
  /**
   * May be null, and two products with null ids count as equal.
   */
  readonly id: string | null;
  /** Capacity in millilitres, as text. */
  readonly net: string | null;
  readonly type: string | null;
  readonly homeCategory: string | null;
  readonly age: string | null;
  readonly image: string;
  readonly contentDescription: string | null;
  readonly items: readonly unknown[] | null;
  /**
   * Never empty after `fromJson`: a product without pictures holds one empty text, so the first
   * element can be read without a check.
   */
  readonly productImage: readonly string[];
  readonly productstyles: string;
}

function gallery(json: JsonObject): string[] {
  // No list means no pictures, but one element without a string link rejects the product instead
  // of being skipped.
  const list = optList(json, 'productImage') ?? [];
  return list.map((element) => {
    const link = isObject(element) ? element.link : undefined;
    if (typeof link !== 'string') throw new DecodeError('"productImage": element without a string "link"');
    return withRendition(link, 'w_700/');
  });
}

function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value) || typeof value === 'string') return value.length === 0;
  return isObject(value) && Object.keys(value).length === 0;
}

/**
 * The key must be present, though it may be empty: "", [] and {} all give "". Otherwise a list is
 * expected, and [{name: 'A'}, {name: null}] gives "(A, null)".
 */
function styles(json: JsonObject): string {
  const value = json.productstyles;
  if (value === undefined || value === null) throw new DecodeError('"productstyles" is missing');
  if (isEmptyValue(value)) return '';
  const names = asList(value, '"productstyles"').map((element) => {
    const name = asObject(element, '"productstyles" element').name;
    // A nameless style is printed as the word null rather than dropped, so the text keeps one
    // entry per element.
    if (name === undefined || name === null) return 'null';
    if (typeof name !== 'string') throw new DecodeError('"productstyles": "name" is not a string');
    return name;
  });
  return `(${names.join(', ')})`;
}

function fromJson(value: unknown): ProductInfo {
  const json = asObject(value, 'product');
  const pictures = gallery(json);
  const first = pictures[0];
  return {
    quantity: optInt(json, 'quantity'),
    price: optInt(json, 'price'),
    // The cover carries "w_700/" twice: the first picture is rewritten once more on purpose.
    cover: first === undefined ? '' : withRendition(first, 'w_700/'),
    title: optString(json, 'name'),
    description: optString(json, 'style'),
    gender: optString(json, 'gender'),
    id: optString(json, 'productID'),
    net: optString(json, 'capacity'),
    type: optString(json, 'type'),
    homeCategory: optString(json, 'homeCategory'),
    age: optString(json, 'age'),
    image: first === undefined ? '' : withRendition(first, 'q_30,w_200/'),
    contentDescription: optString(json, 'description'),
    items: null,
    productImage: pictures.length > 0 ? pictures : [''],
    productstyles: styles(json),
  };
}

/** A copy for a line of `quantity`; pictures are kept as they are, `type` and `items` dropped. */
function fromProduct(product: ProductInfo, quantity: number): ProductInfo {
  return { ...product, quantity, type: null, items: null };
}

/** Products are the same product when their ids are equal, whatever else differs. */
function equals(a: ProductInfo, b: unknown): boolean {
  // `b` may be anything; having a "productImage" key is what marks it as a product before the ids
  // are compared.
  return isObject(b) && 'productImage' in b && a.id === b.id;
}

/**
 * Folds the id into a signed 32-bit number, h = 31 * h + code point. 'P01' goes 80, then 31 * 80 +
 * 48 = 2528, then 31 * 2528 + 49 = 78417. Math.imul and `| 0` wrap on overflow, so long ids stay
 * in range. A null id hashes like the text 'null', a harmless collision since `equals` still tells
 * them apart.
 */
function hash(product: ProductInfo): number {
  let h = 0;
  for (const ch of product.id ?? 'null') h = (Math.imul(31, h) + (ch.codePointAt(0) ?? 0)) | 0;
  return h;
}

/**
 * Leaves out quantity, type, items and productstyles, so a line made by `fromProduct` prints the
 * same as its product.
 */
function toText(p: ProductInfo): string {
  return (
    `{age: ${showValue(p.age)}, homeCategory: ${showValue(p.homeCategory)}, image: ${showValue(p.image)}` +
    `,  cover: ${showValue(p.cover)}, price: ${showValue(p.price)}, title: ${showValue(p.title)}` +
    `, description: ${showValue(p.description)}, gender: ${showValue(p.gender)}, id: ${showValue(p.id)}` +
    `, productImage: ${showValue(p.productImage)}, contentDescription: ${showValue(p.contentDescription)}` +
    `, net: ${showValue(p.net)}}`
  );
}

export const ProductInfo = { fromJson, fromProduct, equals, hash, toText };
