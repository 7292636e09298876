/** One level of the reward table: six texts, shown exactly as written here. */
export interface Condition {
  readonly rankTitle: string;
  readonly retailRevenue: string;
  readonly discount: string;
  readonly positionBonus: string;
  readonly salesBonus: string;
  readonly salary: string;
}

export const Condition = (
  rankTitle: string,
  retailRevenue: string,
  discount: string,
  positionBonus: string,
  salesBonus: string,
  salary: string,
): Condition => ({ rankTitle, retailRevenue, discount, positionBonus, salesBonus, salary });

/** The columns' headings, in the order of a condition's fields. */
export const COLUMNS = [
  'Chức danh',
  'Doanh thu giá lẻ',
  'Chiết khấu',
  'Thưởng chức vụ',
  'Thưởng doanh số',
  'Lương',
] as const;

export const cells = (c: Condition): readonly string[] => [
  c.rankTitle,
  c.retailRevenue,
  c.discount,
  c.positionBonus,
  c.salesBonus,
  c.salary,
];
