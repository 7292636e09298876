const SHORT_RANKS: readonly (readonly [rank: string, label: string])[] = [
  ['Chờ kích hoạt', 'Chờ k.hoạt'],
  ['Đại lí miền', 'Đ.lí miền'],
  ['Tổng đại lí', 'Tổng đ.lí'],
  ['Nhà phân phối', 'NPP'],
  ['Giám đốc khu vực', 'GĐKV'],
];

/** The short label of a member's rank for the title bar; a rank not in the table (exactly) shows as it is. */
export function renderRanking(rank: string): string {
  return SHORT_RANKS.find(([name]) => name === rank)?.[1] ?? rank;
}
