/*
 * Pins the shape of the store's actions and of the request bodies built from them. Samples come
 * from `sampleActions`, a record keyed by action name, which the first test walks entry by entry
 * and the second picks from. The `toJson` groups build their own actions, so that a value in the
 * body can be traced to its field. Key order is checked apart from content, through lists of keys
 * or the serialised text, because `toEqual` on objects ignores order.
 */
import { describe, expect, it } from 'vitest';
import { line, product, sampleActions } from '../testFixtures';
import { CheckoutAction, RegisterProfileAction } from '.';

describe('actions', () => {
  it.each(Object.entries(sampleActions()))('%s is a plain object whose type is its name', (name, action) => {
    // An instance of a class would have another prototype and fail here, even with the same
    // fields.
    expect(Object.getPrototypeOf(action)).toBe(Object.prototype);
    expect(action.type).toBe(name);
    expect(Object.keys(action)[0]).toBe('type');
  });

  // Each row holds a name for the title, a sample and its expected keys; adding or moving a field
  // in one of these creators means changing its row.
  it.each([
    [
      'RegisterProfileAction',
      sampleActions().RegisterProfileAction,
      [
        'type',
        'password',
        'fullName',
        'estimateFund',
        'idNumber',
        'province',
        'referralCode',
        'address',
        'activationStatus',
      ],
    ],
    [
      'CheckoutAction',
      sampleActions().CheckoutAction,
      ['type', 'name', 'address', 'province', 'phoneNumber', 'items'],
    ],
    [
      'SetProductAction',
      sampleActions().SetProductAction,
      [
        'type',
        'products',
        'newProducts',
        'hotProducts',
        'cosmeticsProducts',
        'perfumeProducts',
        'otherProducts',
      ],
    ],
    ['LoginAction', sampleActions().LoginAction, ['type', 'username', 'password']],
    [
      'SetNotificationAction',
      sampleActions().SetNotificationAction,
      ['type', 'notifications', 'isLoadNextPage'],
    ],
    ['ChangeQuantityAction', sampleActions().ChangeQuantityAction, ['type', 'product', 'quantity']],
    ['SetLineQuantityAction', sampleActions().SetLineQuantityAction, ['type', 'product', 'quantity']],
  ])('%s keeps its fields in declaration order', (_name, action, keys) => {
    expect(Object.keys(action)).toEqual(keys);
  });
});

describe('RegisterProfileAction.toJson', () => {
  it('gives exactly the eight keys in order, governmentID from idNumber, estimatedFund as text', () => {
    const json = RegisterProfileAction.toJson(
      RegisterProfileAction({
        password: 'mật khẩu',
        fullName: 'Trần Văn An',
        estimateFund: '5000000',
        idNumber: '079123456789',
        province: 'Đà Nẵng',
        referralCode: 'TOVELA01',
        address: '1 Lê Lợi',
        activationStatus: 'pending',
      }),
    );
    // The body's keys are not the action's: `idNumber` goes out as `governmentID`, `estimateFund`
    // as `estimatedFund`, and `type` stays out.
    expect(Object.keys(json)).toEqual([
      'fullName',
      'address',
      'province',
      'password',
      'governmentID',
      'referralCode',
      'estimatedFund',
      'activationStatus',
    ]);
    expect(json).toEqual({
      fullName: 'Trần Văn An',
      address: '1 Lê Lợi',
      province: 'Đà Nẵng',
      password: 'mật khẩu',
      governmentID: '079123456789',
      referralCode: 'TOVELA01',
      estimatedFund: '5000000',
      activationStatus: 'pending',
    });
  });
});

describe('CheckoutAction.toJson', () => {
  const fields = { name: 'Lan', address: '12 Lê Lợi', province: 'TP HCM', phoneNumber: '0901234567' };

  it('gives the order body, keys in order, one entry per line in cart order', () => {
    // B stands before A, so a body sorted by id would fail.
    const json = CheckoutAction.toJson(
      CheckoutAction({ ...fields, items: [line(product('B'), 2), line(product('A'), 1)] }),
    );
    expect(Object.keys(json)).toEqual(['customerName', 'phoneNumber', 'address', 'province', 'items']);
    expect(json.items.map((item) => Object.keys(item))).toEqual([
      ['productID', 'quantity'],
      ['productID', 'quantity'],
    ]);
    // Comparing the whole text fixes the order and the kinds of value at once: the quantities are
    // bare numbers, the phone number is quoted and keeps its leading zero.
    expect(JSON.stringify(json)).toBe(
      '{"customerName":"Lan","phoneNumber":"0901234567","address":"12 Lê Lợi","province":"TP HCM",' +
        '"items":[{"productID":"B","quantity":2},{"productID":"A","quantity":1}]}',
    );
  });

  it('an empty cart gives an empty items list; a product without an id gives productID null', () => {
    expect(CheckoutAction.toJson(CheckoutAction({ ...fields, items: [] })).items).toEqual([]);
    // `JSON.stringify` drops a key whose value is undefined but writes null, so the text proves
    // that `productID` is present as null.
    const json = CheckoutAction.toJson(CheckoutAction({ ...fields, items: [line(product(null), 3)] }));
    expect(JSON.stringify(json.items)).toBe('[{"productID":null,"quantity":3}]');
  });
});
