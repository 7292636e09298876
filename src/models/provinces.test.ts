/*
 * Pins the content of the province list: its length, the name at each position, the numbering, the
 * Unicode form and the immutability. The full text comparison settles names and order in one go.
 * The smaller cases repeat single spots of it, so that a failure points at one entry rather than
 * at a long string.
 */
import { describe, expect, it } from 'vitest';
import { provinces } from './provinces';

describe('provinces', () => {
  it('holds 63 entries: first "Hà Nội", second "TP HCM", last "Yên Bái"', () => {
    expect(provinces).toHaveLength(63);
    expect(provinces[0]).toEqual({ name: 'Hà Nội', id: 1 });
    expect(provinces[1]).toEqual({ name: 'TP HCM', id: 2 });
    expect(provinces[62]).toEqual({ name: 'Yên Bái', id: 63 });
  });

  it('lists exactly the names of the requirements, in their order', () => {
    // Joining id and name into one string compares all 63 entries at once; a swapped, missing or
    // renamed entry shows up as a text difference.
    const listed = provinces.map((p) => `${p.id} "${p.name}"`).join('; ');
    expect(listed).toBe(
      '1 "Hà Nội"; 2 "TP HCM"; 3 "An Giang"; 4 "Bà Rịa - Vũng Tàu"; 5 "Bạc Liêu"; 6 "Bắc Giang"; ' +
        '7 "Bắc Kạn"; 8 "Bắc Ninh"; 9 "Bến Tre"; 10 "Bình Dương"; 11 "Bình Định"; 12 "Bình Phước"; ' +
        '13 "Bình Thuận"; 14 "Cao Bằng"; 15 "Cà Mau"; 16 "Cần Thơ"; 17 "Hải Phòng"; 18 "Đà Nẵng"; ' +
        '19 "Gia Lai"; 20 "Hòa Bình"; 21 "Hà Giang"; 22 "Hà Nam"; 23 "Hà Tĩnh"; 24 "Hưng Yên"; ' +
        '25 "Hải Dương"; 26 "Hậu Giang"; 27 "Điện Biên"; 28 "Đắk Lắk"; 29 "Đắk Nông"; 30 "Đồng Nai"; ' +
        '31 "Đồng Tháp"; 32 "Khánh Hòa"; 33 "Kiên Giang"; 34 "Kon Tum"; 35 "Lai Châu"; 36 "Long An"; ' +
        '37 "Lào Cai"; 38 "Lâm Đồng"; 39 "Lạng Sơn"; 40 "Nam Định"; 41 "Nghệ An"; 42 "Ninh Bình"; ' +
        '43 "Ninh Thuận"; 44 "Phú Thọ"; 45 "Phú Yên"; 46 "Quảng Bình"; 47 "Quảng Nam"; 48 "Quảng Ngãi"; ' +
        '49 "Quảng Ninh"; 50 "Quảng Trị"; 51 "Sóc Trăng"; 52 "Sơn La"; 53 "Thanh Hóa"; 54 "Thái Bình"; ' +
        '55 "Thái Nguyên"; 56 "Thừa Thiên Huế"; 57 "Tiền Giang"; 58 "Trà Vinh"; 59 "Tuyên Quang"; ' +
        '60 "Tây Ninh"; 61 "Vĩnh Long"; 62 "Vĩnh Phúc"; 63 "Yên Bái"',
    );
  });

  it('numbers every entry by its position; no two names are equal', () => {
    provinces.forEach((province, index) => {
      expect(province.id).toBe(index + 1);
    });
    // A Set drops duplicates, so a size below 63 would mean that two entries share a name.
    expect(new Set(provinces.map((p) => p.name)).size).toBe(63);
  });

  it('stores every name precomposed (NFC)', () => {
    // Vietnamese letters can be stored as one code point or as a base letter with combining marks;
    // both look alike, yet strict equality tells them apart.
    for (const { name } of provinces) expect(name).toBe(name.normalize('NFC'));
    expect(provinces[3]!.name).toBe('Bà Rịa - Vũng Tàu');
  });

  // [position, name]: where the order departs from the alphabet.
  it.each([
    [14, 'Cao Bằng'],
    [15, 'Cà Mau'],
    [16, 'Cần Thơ'],
    [17, 'Hải Phòng'],
    [18, 'Đà Nẵng'],
    [20, 'Hòa Bình'],
    [24, 'Hưng Yên'],
    [27, 'Điện Biên'],
    [31, 'Đồng Tháp'],
    [36, 'Long An'],
    [53, 'Thanh Hóa'],
    [54, 'Thái Bình'],
    [56, 'Thừa Thiên Huế'],
    [59, 'Tuyên Quang'],
    [60, 'Tây Ninh'],
  ])('entry %i is "%s"', (id, name) => {
    // Ids start at 1 and indexes at 0, so entry 14 is read from index 13.
    expect(provinces[id - 1]).toEqual({ name, id });
  });

  it('gives the very same entries every time and cannot be changed', () => {
    expect(Object.isFrozen(provinces)).toBe(true);
    // Freezing is shallow: a frozen array can still hold entries whose fields change, so an entry
    // is tested apart from the list.
    expect(Object.isFrozen(provinces[0])).toBe(true);
  });

  it('a search by name finds one entry, matching accents and spaces exactly', () => {
    expect(provinces.filter((p) => p.name === 'Đà Nẵng')).toHaveLength(1);
    expect(provinces.find((p) => p.name === 'Da Nang')).toBeUndefined();
    expect(provinces.find((p) => p.name === 'Bà Rịa-Vũng Tàu')).toBeUndefined();
    // The decomposed form looks the same on screen but has more code units, so a search needs
    // precomposed text to find the entry.
    expect(provinces.find((p) => p.name === 'Đà Nẵng'.normalize('NFD'))).toBeUndefined();
  });
});
