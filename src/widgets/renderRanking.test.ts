import { describe, expect, it } from 'vitest';
import { renderRanking } from './renderRanking';

describe('renderRanking', () => {
  it.each([
    ['Chờ kích hoạt', 'Chờ k.hoạt'],
    ['Đại lí miền', 'Đ.lí miền'],
    ['Tổng đại lí', 'Tổng đ.lí'],
    ['Nhà phân phối', 'NPP'],
    ['Giám đốc khu vực', 'GĐKV'],
    // not in the table: shown unchanged
    ['Giám đốc vùng', 'Giám đốc vùng'],
    ['', ''],
    // the comparison is exact: another spelling, case or blanks are not shortened
    ['Tổng đại lý', 'Tổng đại lý'],
    ['nhà phân phối', 'nhà phân phối'],
    [' NPP', ' NPP'],
    ['Nhà phân phối ', 'Nhà phân phối '],
  ])('%j reads %j', (rank, label) => {
    expect(renderRanking(rank)).toBe(label);
  });
});
