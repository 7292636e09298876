/*
 * Checks how the product, banner and guide decoders turn server JSON into records, and what their
 * identity, copy and text helpers do with the result. Product cases start from one valid sample
 * and override the keys under test, so a failure can be traced to the override. The last block
 * feeds generated values to the decoders and accepts two outcomes: a record or a DecodeError.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BannerInfo } from './BannerInfo';
import { GuideInfo } from './GuideInfo';
import { DecodeError } from './json';
import { ProductInfo } from './ProductInfo';

const M = 'https://media.example/image/upload/';

/**
 * Builds a valid product; keys in `over` win because they are spread last. An undefined value
 * there stands for an absent key in the cases below.
 */
const product = (over: Record<string, unknown> = {}) => ({
  productID: 'P01',
  name: 'Nước hoa Sương Mai 50ml',
  style: 'Hương hoa cỏ',
  gender: 'Nữ',
  capacity: '50',
  type: 'Nước hoa',
  homeCategory: 'new',
  age: '18-35',
  description: 'Hương thơm dịu nhẹ',
  price: 850000,
  quantity: 12,
  productImage: [{ link: `${M}x/p1.jpg` }],
  productstyles: [{ name: 'Hoa hồng' }],
  ...over,
});

describe('ProductInfo.fromJson', () => {
  it('maps the keys onto the fields and derives the picture addresses', () => {
    const p = ProductInfo.fromJson(product());
    // The names cross over: `style` becomes description, while the JSON's own `description`
    // becomes contentDescription. Cover and image build on the already rewritten first picture,
    // and new options go in front of older ones: x/p1.jpg becomes w_700/x/p1.jpg, then
    // w_700/w_700/x/p1.jpg for cover and q_30,w_200/w_700/x/p1.jpg for image.
    expect(p).toMatchObject({
      id: 'P01',
      title: 'Nước hoa Sương Mai 50ml',
      description: 'Hương hoa cỏ',
      net: '50',
      contentDescription: 'Hương thơm dịu nhẹ',
      price: 850000,
      quantity: 12,
      items: null,
      productImage: [`${M}w_700/x/p1.jpg`],
      cover: `${M}w_700/w_700/x/p1.jpg`,
      image: `${M}q_30,w_200/w_700/x/p1.jpg`,
      productstyles: '(Hoa hồng)',
    });
  });

  it('keeps three pictures in order; cover and image come from the first', () => {
    const links = ['a', 'b', 'c'].map((n) => ({ link: `${M}${n}.jpg` }));
    const p = ProductInfo.fromJson(product({ productImage: links }));
    expect(p.productImage).toEqual([`${M}w_700/a.jpg`, `${M}w_700/b.jpg`, `${M}w_700/c.jpg`]);
    expect(p.image).toBe(`${M}q_30,w_200/w_700/a.jpg`);
  });

  it('inserts the options after every "image/upload/" of a link', () => {
    // M already ends in the segment, so this link holds it twice and the options are expected in
    // two places.
    const p = ProductInfo.fromJson(product({ productImage: [{ link: `${M}image/upload/z.jpg` }] }));
    expect(p.productImage[0]).toBe(`${M}w_700/image/upload/w_700/z.jpg`);
  });

  it('leaves an address without the segment unchanged', () => {
    const p = ProductInfo.fromJson(product({ productImage: [{ link: 'https://cdn.example/p.jpg' }] }));
    expect([p.productImage[0], p.cover, p.image]).toEqual(Array(3).fill('https://cdn.example/p.jpg'));
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('with "productImage" %s has one empty picture and no cover or image', (_n, productImage) => {
    // Without pictures the list holds one empty string instead of being empty, so reading index 0
    // still gives a string.
    const p = ProductInfo.fromJson(product({ productImage }));
    expect([p.productImage, p.cover, p.image]).toEqual([[''], '', '']);
  });

  it.each([
    [[], ''],
    [[{ name: 'A' }, { name: 'B' }], '(A, B)'],
    [[{ name: 'A' }, {}], '(A, null)'],
  ])('joins productstyles %j as %j', (productstyles, text) => {
    // An empty list gives no parentheses at all, and an element without a name is printed as null
    // rather than failing.
    expect(ProductInfo.fromJson(product({ productstyles })).productstyles).toBe(text);
  });

  it('reads absent and null plain keys as null', () => {
    // productstyles must be given even here, since a product without that list fails to decode,
    // while the keys read below may be missing.
    const p = ProductInfo.fromJson({ productstyles: [], name: null });
    expect([p.id, p.title, p.price, p.quantity, p.type]).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['a number for a string', { name: 42 }],
    ['a string for an integer', { price: '850000' }],
    ['a fraction for an integer', { quantity: 1.5 }],
    ['no productstyles', { productstyles: undefined }],
    ['null productstyles', { productstyles: null }],
    ['productstyles not a list', { productstyles: 'Hoa hồng' }],
    ['a productstyles element not an object', { productstyles: ['A'] }],
    ['productImage not a list', { productImage: { link: 'x' } }],
    ['a picture without a string link', { productImage: [{ link: `${M}a.jpg` }, { url: 'b' }] }],
    ['not an object', null],
  ])('fails on %s', (_n, over) => {
    // null is passed on as it is: product(null) would spread nothing and give back the valid
    // sample, which decodes.
    const json = over === null ? null : product(over);
    expect(() => ProductInfo.fromJson(json)).toThrow(DecodeError);
  });
});

describe('ProductInfo identity and copies', () => {
  const a = ProductInfo.fromJson(product());

  it('equals by id alone and hashes alike', () => {
    const dearer = ProductInfo.fromJson(product({ price: 990000 }));
    expect(ProductInfo.equals(a, dearer)).toBe(true);
    expect(ProductInfo.hash(a)).toBe(ProductInfo.hash(dearer));
    expect(ProductInfo.equals(a, ProductInfo.fromJson(product({ productID: 'P02' })))).toBe(false);
    expect(ProductInfo.equals(a, { id: 'P01' })).toBe(false);
  });

  it('fromProduct sets the quantity, drops type and items, keeps the pictures as they are', () => {
    const copy = ProductInfo.fromProduct(a, 3);
    // Spreading `a` expects its pictures unchanged; deriving them again would add a second w_700
    // to each address.
    expect(copy).toEqual({ ...a, quantity: 3, type: null, items: null });
    expect(ProductInfo.equals(a, copy)).toBe(true);
  });

  it('prints the diagnostic text in its fixed order', () => {
    // A product without pictures stores [''], and joining one empty string gives no text, hence
    // productImage: []. The double space before cover is part of the expected text.
    const p = ProductInfo.fromJson(product({ productImage: [] }));
    expect(ProductInfo.toText(p)).toBe(
      '{age: 18-35, homeCategory: new, image: ,  cover: , price: 850000, title: Nước hoa Sương Mai 50ml, ' +
        'description: Hương hoa cỏ, gender: Nữ, id: P01, productImage: [], contentDescription: Hương thơm dịu nhẹ, net: 50}',
    );
  });
});

describe('BannerInfo.fromJson', () => {
  it.each([
    ['a banner', { image: { link: `${M}b.jpg`, description: 'Khuyến mãi' } }, `${M}q_90/b.jpg`, 'Khuyến mãi'],
    ['an article', { coverImage: { link: `${M}n.jpg`, description: 'Tin' } }, `${M}f_auto,q_90/n.jpg`, 'Tin'],
    [
      'an article with a null image',
      { image: null, coverImage: { link: `${M}n.jpg` } },
      `${M}f_auto,q_90/n.jpg`,
      null,
    ],
  ])('reads %s', (_n, shape, link, description) => {
    const b = BannerInfo.fromJson({ id: '1', hyperlink: 'https://tovela.vn/a', header: 'Mùa hè', ...shape });
    // With image null or missing, the picture comes from coverImage and gets f_auto,q_90 instead
    // of q_90; a picture without a description gives null.
    expect(b).toEqual({ id: '1', hyperlink: 'https://tovela.vn/a', header: 'Mùa hè', link, description });
    expect(BannerInfo.toText(b).startsWith('{header: Mùa hè')).toBe(true);
  });

  it.each([
    ['no picture object', {}],
    ['a picture without a link', { image: { description: 'x' } }],
    ['a number id', { id: 7, image: { link: 'x' } }],
  ])('fails on %s', (_n, json) => {
    expect(() => BannerInfo.fromJson(json)).toThrow(DecodeError);
  });
});

describe('GuideInfo.fromJson', () => {
  it('keeps the entries as sent', () => {
    const articles = [{ title: 'Cách xịt nước hoa', link: 'https://video.example/v/1' }];
    expect(GuideInfo.fromJson({ name: 'Hướng dẫn', articles })).toEqual({ name: 'Hướng dẫn', articles });
    expect(GuideInfo.toText({ name: 'A', articles: [] })).toBe('{name: A, articles: []}');
  });

  it('fails when articles is not a list', () => {
    expect(() => GuideInfo.fromJson({ name: 'A', articles: {} })).toThrow(DecodeError);
  });
});

describe('decoders on any JSON value', () => {
  it.each([
    ['ProductInfo', ProductInfo.fromJson],
    ['BannerInfo', BannerInfo.fromJson],
    ['GuideInfo', GuideInfo.fromJson],
  ])('%s returns a record or throws its own DecodeError', (_n, decode) => {
    // Purely random JSON would seldom hold the right keys, so these records use the real key names
    // with values of mixed types to reach the field checks. fc.double() can also yield NaN and
    // infinities, which an integer test rejects.
    const near = fc.record({
      productID: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
      price: fc.oneof(fc.integer(), fc.double(), fc.string()),
      productstyles: fc.oneof(fc.array(fc.jsonValue(), { maxLength: 3 }), fc.jsonValue()),
      productImage: fc.oneof(fc.array(fc.record({ link: fc.jsonValue() }), { maxLength: 3 }), fc.jsonValue()),
      image: fc.oneof(fc.record({ link: fc.jsonValue() }), fc.jsonValue()),
      coverImage: fc.jsonValue(),
      articles: fc.jsonValue(),
    });
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), near), (value) => {
        try {
          // If this expectation itself fails, its error lands in the catch block, is no
          // DecodeError, and so still fails the run.
          expect(decode(value)).toBeTypeOf('object');
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
      { numRuns: 500 },
    );
  });
});
