/*
 * Pins the terms list by position: one table fixes the titles and paragraph counts, a second fixes
 * how each paragraph starts, and the last case fixes the total and the freezing. Both tables are
 * matched to the data by index, so a section that is added, moved or removed must change in both.
 */
import { describe, expect, it } from 'vitest';
import { data } from './RuleStruct';

describe('data', () => {
  it('holds the nine sections in order, with their item counts', () => {
    expect(data.map((s) => [s.title, s.items.length])).toEqual([
      ['0. Cuộc thi, trò chơi trúng thưởng', 3],
      ['1. Đối tượng tham gia', 2],
      ['2. Đặt hàng và giao nhận Sản phẩm', 4],
      ['3. Giá bán Sản phẩm', 4],
      ['4. Thành viên bán lại Sản phẩm', 3],
      ['5. Giới thiệu và bảo trợ Thành viên khác', 2],
      ['6. Quyền lợi của Thành viên', 2],
      ['7. Quyền và nghĩa vụ của Thành viên', 9],
      ['8. Quyền và nghĩa vụ của Công ty', 3],
    ]);
  });

  // Each item's marker, by section: "-" for "- ", "+" for "   + " (three spaces), "" for none.
  const markers = [
    ['-', '-', '-'],
    ['-', '-'],
    ['-', '-', '-', '-'],
    ['-', '-', '-', ''],
    ['-', '-', '-'],
    ['-', '-'],
    ['-', '-'],
    ['-', '+', '+', '+', '+', '+', '+', '+', '+'],
    ['-', '+', '+'],
  ];
  // The match is exact: "   + Được" gives "+", while a plus after two spaces gives "" and fails
  // its row.
  const markerOf = (item: string) => (item.startsWith('- ') ? '-' : item.startsWith('   + ') ? '+' : '');

  // The rows come from the data itself, so a tenth section would be compared with undefined and
  // fail.
  it.each(data.map((s, i) => [s.title, i] as const))('%s carries its markers', (_title, i) => {
    expect(data[i]!.items.map(markerOf)).toEqual(markers[i]);
  });

  it('ends each lead-in of points with a colon, and the unmarked item has no marker of another kind', () => {
    expect(data[7]!.items[0]!.endsWith(':')).toBe(true);
    expect(data[8]!.items[0]!.endsWith(':')).toBe(true);
    expect(data[3]!.items[3]!).toMatch(/^[^\s\-+]/);
  });

  it('is one fixed list: nothing can change it', () => {
    expect(Object.isFrozen(data)).toBe(true);
    expect(data.every((s) => Object.isFrozen(s) && Object.isFrozen(s.items))).toBe(true);
    // 3 + 2 + 4 + 4 + 3 + 2 + 2 + 9 + 3 = 32.
    expect(data.flatMap((s) => s.items)).toHaveLength(32);
  });
});
