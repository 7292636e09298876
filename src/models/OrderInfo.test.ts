/*
 * Pins how OrderInfo.fromJson folds two wire shapes into one record: a retail order that carries
 * its customer itself, and a member order whose customer sits under "user". The early cases fix
 * which source wins for each field and what stands in when both are absent. The tables then put
 * one wrong kind of value in one key at a time and expect DecodeError, and the closing property
 * tries random shapes of order and user together.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from './json';
import { OrderInfo } from './OrderInfo';

const member = {
  fullName: 'Lê Thu Hà',
  phoneNumber: '0912345678',
  address: '5 Trần Phú',
  province: 'Đà Nẵng',
  ranking: 'Đại lý cấp 1',
};
/**
 * A full order without "user" or "description"; the tables below rely on both being absent.
 */
const retail = {
  orderID: 'DH001',
  createdAt: '2024-05-01T08:00:00.000Z',
  status: 'Đang xử lý',
  discounted: 50,
  price: 1200000,
  finalPrice: 1150000.5,
  address: '12 Lê Lợi',
  items: [{ productID: 'P01', quantity: 2 }],
  customerName: 'Nguyễn Văn Nam',
  phoneNumber: '0901234567',
  province: 'TP HCM',
  type: 'khachle',
  assignedTo: 'kho-1',
  bonus: 30000,
  paymentMethod: 'COD',
};

describe('OrderInfo.fromJson', () => {
  it('reads a retail order in field order', () => {
    const order = OrderInfo.fromJson(retail);
    expect(order).toEqual({
      id: 'DH001',
      createdAt: retail.createdAt,
      status: 'Đang xử lý',
      discount: 50,
      price: 1200000,
      finalPrice: 1150000.5,
      address: '12 Lê Lợi',
      item: retail.items,
      name: 'Nguyễn Văn Nam',
      phoneNumber: '0901234567',
      province: 'TP HCM',
      type: 'khachle',
      assignedTo: 'kho-1',
      ranking: 'Khách vãng lai',
      bonus: 30000,
      paymenMethod: 'COD',
    });
    // toEqual would accept a copy; toBe requires the very array that came in.
    expect(order.item).toBe(retail.items);
  });

  it('an order without customer keys and user gets "" for each and the walk-in rank', () => {
    const order = OrderInfo.fromJson({});
    expect([order.name, order.phoneNumber, order.province, order.ranking]).toEqual([
      '',
      '',
      '',
      'Khách vãng lai',
    ]);
    // Amounts default to 0, but an absent bonus or item list stays null, so callers can tell "none
    // sent" from zero.
    expect([order.discount, order.price, order.finalPrice, order.bonus, order.item]).toEqual([
      0,
      0,
      0,
      null,
      null,
    ]);
  });

  it('an order without address or user takes its description', () => {
    expect(OrderInfo.fromJson({ description: 'Giao giờ hành chính' }).address).toBe('Giao giờ hành chính');
  });

  it('an order whose user has no address has none (no fallback to description)', () => {
    // The mere presence of a user, even an empty one, switches the address fallback away from
    // "description".
    expect(OrderInfo.fromJson({ description: 'x', user: {} }).address).toBeNull();
  });

  it('a member order takes the customer fields from the user', () => {
    const order = OrderInfo.fromJson({ user: member });
    expect(order).toMatchObject({
      name: 'Lê Thu Hà',
      phoneNumber: '0912345678',
      address: '5 Trần Phú',
      province: 'Đà Nẵng',
      ranking: 'Đại lý cấp 1',
    });
  });

  it('the order’s own keys win over the user but the rank always comes from the user', () => {
    // Both sources are filled here: name and address come from the order, while the rank has no
    // key on the order and is read from the user.
    const order = OrderInfo.fromJson({ ...retail, user: member });
    expect([order.name, order.address, order.ranking]).toEqual([
      'Nguyễn Văn Nam',
      '12 Lê Lợi',
      'Đại lý cấp 1',
    ]);
  });

  it('a user without a rank gives an absent rank; a user without a name gives ""', () => {
    // The walk-in rank is only for orders without a user. An empty user leaves the rank null, yet
    // its missing name still becomes "".
    const order = OrderInfo.fromJson({ user: {} });
    expect([order.ranking, order.name]).toEqual([null, '']);
  });

  it('a null user counts as no user', () => {
    expect(OrderInfo.fromJson({ user: null }).ranking).toBe('Khách vãng lai');
  });

  // "description" is left out because it is read only when the order has neither address nor user;
  // it has its own row in the next table.
  const stringKeys = [
    'orderID',
    'createdAt',
    'status',
    'address',
    'customerName',
    'phoneNumber',
    'province',
    'type',
    'assignedTo',
    'paymentMethod',
  ];
  it.each(stringKeys.flatMap((key) => [7, true, {}, []].map((value) => [key, value] as const)))(
    'string key "%s" holding %j fails',
    (key, value) => {
      expect(() => OrderInfo.fromJson({ ...retail, [key]: value })).toThrow(DecodeError);
    },
  );

  // "price" and "bonus" must be whole numbers, so 10.5 and 0.5 fail, whereas "finalPrice" takes
  // fractions such as the 1150000.5 in `retail`. Numeric text is refused for all four amounts.
  it.each([
    ['price', 10.5],
    ['price', '10'],
    ['bonus', 0.5],
    ['bonus', '1'],
    ['discounted', '5'],
    ['discounted', true],
    ['finalPrice', '5'],
    ['finalPrice', {}],
    ['items', {}],
    ['items', 'P01'],
    ['user', 'u1'],
    ['user', []],
    ['description', 5],
  ])('"%s" holding %j fails', (key, value) => {
    // `retail` has an address, so a bad "description" added to it would never be read and nothing
    // would throw; the empty base makes the fallback reach it.
    const base = key === 'description' ? {} : retail;
    expect(() => OrderInfo.fromJson({ ...base, [key]: value })).toThrow(DecodeError);
  });

  it.each([
    ['fullName', 1],
    ['phoneNumber', true],
    ['address', {}],
    ['province', []],
    ['ranking', 2],
  ])('a user whose "%s" holds %j fails when it is read', (key, value) => {
    // The user stands alone because the order's own values win: with `retail` around it, a
    // "fullName" of 1 would go unread behind "customerName".
    expect(() => OrderInfo.fromJson({ user: { [key]: value } })).toThrow(DecodeError);
  });

  it('reads a whole number as a real number for the discount', () => {
    // JavaScript has one number type, so 50 and 50.0 are the same value and no conversion is
    // involved.
    expect(OrderInfo.fromJson({ discounted: 50, finalPrice: 0 }).discount).toBe(50.0);
  });

  it('fails on what is not an object', () => {
    for (const value of [null, [], 'x', 1]) expect(() => OrderInfo.fromJson(value)).toThrow(DecodeError);
  });

  it('gives a record or its own DecodeError for any JSON value', () => {
    const value = fc.oneof(fc.string(), fc.integer(), fc.double(), fc.constant(null), fc.jsonValue());
    const keys = [...stringKeys, 'price', 'bonus', 'discounted', 'finalPrice', 'items', 'description'];
    // The user is generated apart from the base so that its own keys are often filled too; the
    // second alternative gives "user" values that need not be objects.
    const near = fc.record({
      base: fc.dictionary(fc.constantFrom(...keys), value),
      user: fc.oneof(
        fc.dictionary(fc.constantFrom('fullName', 'phoneNumber', 'address', 'province', 'ranking'), value),
        value,
      ),
    });
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          near.map(({ base, user }) => ({ ...base, user })),
        ),
        (json) => {
          // A record or a DecodeError both pass; a TypeError from a careless property read would
          // fail in the catch.
          try {
            expect(OrderInfo.fromJson(json)).toBeTypeOf('object');
          } catch (error) {
            expect(error).toBeInstanceOf(DecodeError);
          }
        },
      ),
      { numRuns: 500 },
    );
  });
});
