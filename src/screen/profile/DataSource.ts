/*
 * Holds the reward levels as fixed texts and hands them to a paged table one row at a time. The
 * table asks for the count, then for rows by index, and an index without a level gives null.
 * Nothing is computed from the amounts: they are display texts, including their separators and
 * percent signs.
 */
import { Condition } from './Condition';

// The trailing tab of some texts belongs to them and is shown as it is.
const TAB = '\t';

/** The paged table's source: the 22 levels, no row ever selected. */
export class DataSource {
  readonly selectedRowCount = 0;
  /**
   * The whole list is in memory, so the count is exact and does not grow while paging.
   */
  readonly isRowCountApproximate = false;
  /**
   * Arguments are positional: title, retail revenue, discount, position bonus, sales bonus,
   * salary. An empty text keeps a column's place, so the level at 8,000,000 has 36%, no position
   * bonus, a sales bonus of 500,000 and no salary. Rows are shown by position and stand in order
   * of rising revenue.
   */
  readonly conditions: readonly Condition[] = [
    Condition('Khách lẻ', '1,500,000', 'Tặng ID 375,000', '', '', ''),
    Condition('Khách VIP', '3,000,000', 'Tặng ID 900,000', '', '', ''),
    Condition('Khách sỉ', '5,000,000', '33%', '', '', ''),
    Condition('Khách sỉ', '8,000,000', '36%', '', '500,000', ''),
    Condition('Khách sỉ', '20,000,000', '39%', '', '1,200,000', ''),
    Condition('Khách sỉ', '50,000,000', '41%', '', '3,100,000', ''),
    Condition('Khởi nghiệp', '100,000,000', '45%', '', '6,700,000', ''),
    Condition('Chi nhánh', '200,000,000', '45%', '2,000,000', '17,400,000', '4,026,087'),
    Condition('Đại lý', '400,000,000', '45%', '8,000,000', '48,600,000', '8,161,905'),
    Condition('Đại lý miền', '800,000,000', '45%', '20,000,000', '123,000,000', '16,684,211'),
    Condition('Tổng đại lý', '1,500,000,000', '45%', '80,000,000', '201,500,000', '36,676,471'),
    Condition('Nhà phân phối', '2,500,000,000', '45%', '150,000,000', '360,000,000', '67,666,667'),
    Condition('Nhà phân phối', '3,900,000,000', '45%', '280,000,000', '554,800,000', '106,013,333'),
    Condition(
      `Giám đốc khu vực${TAB}`,
      `5,000,000,000${TAB}`,
      '45%',
      '420,000,000',
      '655,000,000',
      '161,153,846',
    ),
    Condition(
      `Giám đốc khu vực${TAB}`,
      '7,500,000,000',
      '45%',
      '640,000,000',
      '1,117,500,000',
      '231,346,154',
    ),
    Condition(
      `Giám đốc khu vực${TAB}`,
      '10,000,000,000',
      '45%',
      '930,000,000',
      '1,525,000,000',
      '305,769,231',
    ),
    Condition('Giám đốc vùng', '12,000,000,000', '45%', '1,190,000,000', '1,935,000,000', '449,090,909'),
    Condition('Giám đốc vùng', '15,000,000,000', '45%', '1,460,000,000', '2,435,000,000', '528,636,364'),
    Condition('Giám đốc vùng', '18,000,000,000', '45%', '1,870,000,000', '2,677,000,000', '656,636,364'),
    Condition(
      'Giám đốc kinh doanh',
      '22,000,000,000',
      '45%',
      '2,280,000,000',
      '3,510,000,000',
      '780,909,091',
    ),
    Condition(
      'Giám đốc kinh doanh',
      '25,000,000,000',
      '45%',
      '2,640,000,000',
      '3,805,000,000',
      '994,500,000',
    ),
    Condition(
      'Giám đốc kinh doanh',
      '32,000,000,000',
      '45%',
      '3,480,000,000',
      '4,940,000,000',
      '1,266,000,000',
    ),
  ];

  /**
   * Taken from the list, so adding or removing a level needs no second change here.
   */
  get rowCount(): number {
    return this.conditions.length;
  }

  /** The row at that index, keyed by its index; none past the end. */
  getRow(index: number): { readonly key: string; readonly condition: Condition } | null {
    // Index 3 gives the level at 8,000,000 under the key "3"; index 22 is one past the last level
    // and gives null. The index serves as key because titles repeat: "Khách sỉ" stands in four
    // rows.
    const condition = this.conditions[index];
    return condition === undefined ? null : { key: String(index), condition };
  }
}
