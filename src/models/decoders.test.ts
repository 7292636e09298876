/*
 * Runs one property over a table of decoders: whatever JSON comes in, each must return a sound
 * record or throw DecodeError. Every table entry pairs a decoding function with a generator of
 * values close to what it expects, so that runs reach the field readers instead of stopping at the
 * outer object check. The test at the end tries each decoder on arbitrary JSON and on those near
 * shapes, then walks the result with `expectSound`. A new decoder joins by adding an entry to the
 * table.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lastPageOf } from '../screen/profile/orderPages';
import { readStock } from '../screen/profile/warehouseStock';
import type { ApiResponse } from '../store/api';
import { UserState } from '../store/models/UserState';
import { BannerInfo } from './BannerInfo';
import { GuideInfo } from './GuideInfo';
import { DecodeError } from './json';
import { NotificationInfo } from './NotificationInfo';
import { OrderInfo } from './OrderInfo';
import { ProductInfo } from './ProductInfo';
import { StampInfo } from './StampInfo';
import { UserInfo, uplineFromJson } from './UserInfo';

// JSON's own numbers: "1e999" reads as Infinity, which no record may hold as a price or a count.
const number = fc.oneof(fc.integer(), fc.double({ noNaN: true }), fc.constant(JSON.parse('1e999') as number));
const text = fc.string();
/**
 * Adds 1e15, a whole number far past the 32-bit range, and -1, so that size and sign are tried as
 * well as kind.
 */
const int = fc.oneof(fc.integer(), fc.constant(1e15), fc.constant(-1));
const bool = fc.boolean();
/**
 * Kept short and shallow, since elements of any kind are allowed and depth adds little but run
 * time.
 */
const list = fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 });
/** Any value one key of a record may hold on the wire. */
const wild = fc.oneof(fc.constant(null), text, bool, number, list, fc.jsonValue({ maxDepth: 2 }));

/**
 * A record of these keys, each absent, null, of its own kind, or now and then of any other kind: most
 * values pass, so that a fault in one field is not hidden by another field's refusal.
 */
const nearMiss = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  fc.record(
    Object.fromEntries(
      Object.entries(fields).map(([key, own]) => [
        key,
        fc.oneof(
          { weight: 12, arbitrary: own },
          { weight: 1, arbitrary: fc.constant(null) },
          { weight: 1, arbitrary: wild },
        ),
      ]),
    ),
    { requiredKeys: [] },
  );
/**
 * Used as a field of other records, so faults nest: the outer record may lack the picture, or hold
 * one whose link is absent or of the wrong kind.
 */
const picture = nearMiss({ link: text, description: text });

/**
 * One real product for the stock decoder to match against. "productstyles" has to be given, even
 * empty, because ProductInfo.fromJson throws without it.
 */
const catalogue = [
  ProductInfo.fromJson({ productID: 'P01', name: 'Sương Mai', price: 850000, productstyles: [] }),
];
/**
 * Wraps a value as a JSON response in bytes. JSON.stringify turns Infinity into null, so an
 * endless number reaches the decoder as the text "null"; for undefined it returns undefined, and
 * the body is then empty.
 */
const answer = (body: unknown): ApiResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  bodyBytes: new TextEncoder().encode(JSON.stringify(body) ?? ''),
});

interface Decoder {
  readonly name: string;
  readonly decode: (value: unknown) => unknown;
  /**
   * Values shaped like the decoder's input, with some fields absent or wrong.
   */
  readonly near: fc.Arbitrary<unknown>;
}

/**
 * Keys listed here should follow the keys each decoder reads: one left out is filled only by the
 * arbitrary JSON run, which rarely hits its name.
 */
const DECODERS: readonly Decoder[] = [
  {
    name: 'ProductInfo',
    decode: ProductInfo.fromJson,
    near: nearMiss({
      ...Object.fromEntries(
        [
          'productID',
          'name',
          'style',
          'gender',
          'capacity',
          'type',
          'homeCategory',
          'age',
          'description',
        ].map((key) => [key, text]),
      ),
      price: int,
      quantity: int,
      productImage: fc.array(picture, { maxLength: 3 }),
      productstyles: fc.array(nearMiss({ name: text }), { maxLength: 3 }),
    }),
  },
  {
    name: 'BannerInfo',
    decode: BannerInfo.fromJson,
    near: nearMiss({ id: text, hyperlink: text, header: text, image: picture, coverImage: picture }),
  },
  { name: 'GuideInfo', decode: GuideInfo.fromJson, near: nearMiss({ name: text, articles: list }) },
  {
    name: 'NotificationInfo',
    decode: NotificationInfo.fromJson,
    near: nearMiss({
      type: fc.constantFrom('Tài khoản', 'Đơn hàng', 'Khác'),
      header: text,
      content: text,
      createdAt: text,
      isRead: bool,
      notificationID: text,
    }),
  },
  {
    name: 'OrderInfo',
    decode: OrderInfo.fromJson,
    near: nearMiss({
      ...Object.fromEntries(
        [
          'orderID',
          'createdAt',
          'status',
          'address',
          'description',
          'customerName',
          'phoneNumber',
          'province',
          'type',
          'assignedTo',
          'paymentMethod',
        ].map((key) => [key, text]),
      ),
      discounted: number,
      price: int,
      finalPrice: number,
      bonus: int,
      items: list,
      user: nearMiss({ fullName: text, phoneNumber: text, province: text, address: text, ranking: text }),
    }),
  },
  {
    name: 'UserState',
    decode: UserState.fromJson,
    near: nearMiss({
      ...Object.fromEntries(
        [
          'username',
          '_id',
          'fullName',
          'phoneNumber',
          'governmentID',
          'email',
          'address',
          'referralCode',
          'province',
          'ranking',
          'refBy',
        ].map((key) => [key, text]),
      ),
      ...Object.fromEntries(
        ['estimatedFund', 'salary', 'rankingBonus', 'orderBonus', 'balance'].map((key) => [key, int]),
      ),
      avatar: picture,
    }),
  },
  {
    name: 'UserInfo',
    decode: UserInfo.fromJson,
    near: nearMiss({ fullName: text, province: text, refCode: text, username: text, phoneNumber: text }),
  },
  {
    name: 'the upline',
    decode: uplineFromJson,
    near: nearMiss({ fullName: text, phoneNumber: text, province: text, ranking: wild }),
  },
  { name: 'StampInfo', decode: StampInfo.fromJson, near: nearMiss({ fullName: text, handler: text }) },
  {
    name: 'the warehouse stock',
    // The catalogue is fixed here so that the decoder takes a single argument like the others; the
    // generated lines use 'P01', the id of its one product.
    decode: (value) => readStock(value, catalogue, true),
    near: nearMiss({
      items: fc.array(nearMiss({ quantity: int, product: nearMiss({ productID: fc.constant('P01') }) }), {
        maxLength: 3,
      }),
    }),
  },
  {
    name: 'the order count',
    // This decoder takes a whole response, so the value is encoded first and the parsing of the
    // body is tested too.
    decode: (value) => lastPageOf(answer(value)),
    near: number,
  },
];

/** No field the record promises as a number or a text holds undefined, NaN or an endless number. */
function expectSound(value: unknown, where: string): void {
  // Null passes, because records use it for an absent value; undefined does not.
  expect(value, where).not.toBeUndefined();
  // Number.isFinite is false for NaN and both infinities, and the message shows the path and the
  // value found.
  if (typeof value === 'number') expect(Number.isFinite(value), `${where} = ${value}`).toBe(true);
  if (Array.isArray(value)) {
    // Recursion extends the path at every step, so a failure reads like
    // "ProductInfo.productImage[0]".
    for (const [i, item] of value.entries()) expectSound(item, `${where}[${i}]`);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, field] of Object.entries(value)) {
      // Lists kept as the server sent them ("items", "articles") are not the record's own promise.
      if (key !== 'items' && key !== 'articles') expectSound(field, `${where}.${key}`);
    }
  }
}

describe.each(DECODERS)('$name', ({ name, decode, near }) => {
  it.each([
    ['any JSON', fc.jsonValue()],
    ['near-miss shapes of its record', near],
  ])('given %s, gives a sound record or its own DecodeError', (_kind, values) => {
    // Each run draws one value; when a run fails, fast-check shrinks it towards a smaller value
    // that still fails.
    fc.assert(
      fc.property(values, (value) => {
        let decoded: unknown;
        try {
          decoded = decode(value);
        } catch (error) {
          // The refusal must be the decoders' own error type: a TypeError from reading a property
          // of null fails here, and its text is shown as the message.
          expect(error, String(error)).toBeInstanceOf(DecodeError);
          return;
        }
        // Stands outside the try so that a failed soundness check is reported as itself, not
        // caught and judged as an error of the decoder.
        expectSound(decoded, name);
      }),
      { numRuns: 1000 },
    );
  });
});
