/*
 * Checks that `create` copies the given fields and stamps each record with its own key, and that
 * `toText` prints that key last.
 */
import { describe, expect, it } from 'vitest';
import { AddressInfo } from './AddressInfo';
import { provinces } from './provinces';

const fields = {
  name: 'Phạm Minh',
  address: '3 Hai Bà Trưng',
  province: provinces[1]!,
  phoneNumber: '0987654321',
};

describe('AddressInfo', () => {
  it('keeps its fields in order and makes a new key each time', () => {
    const a = AddressInfo.create(fields);
    const b = AddressInfo.create(fields);
    expect(Object.keys(a)).toEqual(['name', 'address', 'province', 'phoneNumber', 'key']);
    expect(a.province).toBe(provinces[1]);
    expect(a.key).not.toBe(b.key);
    expect(AddressInfo.keyText(a.key)).not.toBe(AddressInfo.keyText(b.key));
  });

  it('prints its diagnostic text', () => {
    const a = AddressInfo.create(fields);
    // The serial is read back from the record because its counter is shared by the module and
    // earlier creates have already moved it on.
    expect(AddressInfo.toText(a)).toBe(
      `{name:Phạm Minh,address: 3 Hai Bà Trưng, phoneNumber: 0987654321, province: Instance of 'Province', key: ${AddressInfo.keyText(a.key)}}`,
    );
  });
});
