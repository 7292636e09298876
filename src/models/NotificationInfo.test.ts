/*
 * Pins how one server entry becomes a notification record: exact type codes, null for what is
 * absent, and DecodeError for a value of the wrong kind. The table cases spread the valid `entry`
 * and overwrite one key, so a refusal can only come from that key. The last case feeds random JSON
 * and looks for any other error escaping.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json';
import { convertTypeToNotiType, NotificationInfo } from './NotificationInfo';

const entry = {
  type: 'Đơn hàng',
  header: 'Đơn hàng đã giao',
  content: 'Đơn hàng DH001 đã được giao thành công.',
  createdAt: '2024-05-01T08:00:00.000Z',
  isRead: false,
  notificationID: 'n-001',
};

describe('NotificationInfo.fromJson', () => {
  it('reads the fields in order, the id from "notificationID"', () => {
    const info = NotificationInfo.fromJson(entry);
    expect(info).toEqual({
      type: 2,
      header: entry.header,
      content: entry.content,
      createdAt: entry.createdAt,
      isRead: false,
      id: 'n-001',
    });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(info)).toEqual(['type', 'header', 'content', 'createdAt', 'isRead', 'id']);
  });

  it.each([
    ['Tài khoản', 1],
    ['Đơn hàng', 2],
    ['đơn hàng', 3],
    ['Khuyến mãi', 3],
    ['', 3],
    [null, 3],
    [undefined, 3],
  ])('"type" %j gives %i', (type, expected) => {
    expect(NotificationInfo.fromJson({ ...entry, type }).type).toBe(expected);
  });

  it('compares the type exactly: a decomposed spelling is another text', () => {
    // NFD splits ơ and à into a base letter plus combining marks, so the text looks the same but
    // no longer compares equal.
    expect(convertTypeToNotiType('Đơn hàng'.normalize('NFD'))).toBe(3);
  });

  it('reads absent and null values as absent', () => {
    expect(NotificationInfo.fromJson({})).toEqual({
      type: 3,
      header: null,
      content: null,
      createdAt: null,
      isRead: null,
      id: null,
    });
    expect(NotificationInfo.fromJson({ isRead: null, header: null }).isRead).toBeNull();
  });

  const textKeys = ['type', 'header', 'content', 'createdAt', 'notificationID'];
  // Five keys times four wrong kinds make twenty cases, each with a single bad key.
  it.each(textKeys.flatMap((key) => [42, true, {}, []].map((value) => [key, value] as const)))(
    'text key "%s" holding %j fails',
    (key, value) => {
      expect(() => NotificationInfo.fromJson({ ...entry, [key]: value })).toThrow(DecodeError);
    },
  );

  // There is no truthiness here: 1 and 'true' are refused rather than read as true.
  it.each(['true', 1, 0, {}, []])('"isRead" holding %j fails', (isRead) => {
    expect(() => NotificationInfo.fromJson({ ...entry, isRead })).toThrow(DecodeError);
  });

  it('fails on what is not an object', () => {
    for (const value of [null, [entry], 'x', 1])
      expect(() => NotificationInfo.fromJson(value)).toThrow(DecodeError);
  });

  it('gives a record or its own DecodeError for any JSON value', () => {
    // Plain random JSON seldom carries these keys, so this dictionary draws from the real ones to
    // get past the object check and into the field readers.
    const near = fc.dictionary(
      fc.constantFrom(...textKeys, 'isRead'),
      fc.oneof(fc.string(), fc.boolean(), fc.integer(), fc.constant(null), fc.jsonValue()),
    );
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), near), (value) => {
        try {
          expect(NotificationInfo.fromJson(value)).toBeTypeOf('object');
        } catch (error) {
          expect(error).toBeInstanceOf(DecodeError);
        }
      }),
      { numRuns: 500 },
    );
  });
});
