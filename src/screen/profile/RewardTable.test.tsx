/*
 * Checks the reward table at two levels: first the rows of the data source directly, then the
 * paged table as a user clicks through it. Both rest on the same 22 rows, so a row added or
 * removed changes the counts, the footer texts and the last page together.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorContext } from '../../navigation/NavigatorContext';
import { testNavigator } from '../../testing/testStore';
import { cells } from './Condition';
import { DataSource } from './DataSource';
import { RewardTable } from './RewardTable';

describe('the data source', () => {
  const source = new DataSource();

  it('holds 22 exact rows, no row selected, keyed by index', () => {
    expect([source.rowCount, source.selectedRowCount, source.isRowCountApproximate]).toEqual([22, 0, false]);
    // Indexes run from 0 to 21: the last row has key '21', and index 22 gives null instead of
    // throwing.
    expect(source.getRow(21)?.key).toBe('21');
    expect(source.getRow(22)).toBeNull();
    expect(cells(source.getRow(0)!.condition)).toEqual([
      'Khách lẻ',
      '1,500,000',
      'Tặng ID 375,000',
      '',
      '',
      '',
    ]);
    expect(cells(source.getRow(21)!.condition)).toEqual([
      'Giám đốc kinh doanh',
      '32,000,000,000',
      '45%',
      '3,480,000,000',
      '4,940,000,000',
      '1,266,000,000',
    ]);
  });

  it('keeps the tab of the titles of rows 14 to 16 and of the revenue of row 14, and no other blank', () => {
    // Yields one entry per cell that ends in white space: the row counted from 1, the column from
    // 0, and the last character. [14, 1, '\t'] is thus the second cell of the row at index 13.
    const ending = source.conditions.flatMap((c, row) =>
      cells(c).flatMap((text, column) => (/\s$/.test(text) ? [[row + 1, column, text.slice(-1)]] : [])),
    );
    expect(ending).toEqual([
      [14, 0, '\t'],
      [14, 1, '\t'],
      [15, 0, '\t'],
      [16, 0, '\t'],
    ]);
  });
});

describe('the reward table', () => {
  const open = () =>
    render(
      <NavigatorContext.Provider value={testNavigator()}>
        <RewardTable />
      </NavigatorContext.Provider>,
    );
  // The first row holds the column headers, so it is cut off; what remains is the first cell of
  // each row on the current page.
  const titles = () =>
    within(screen.getByRole('table'))
      .getAllByRole('row')
      .slice(1)
      .map((row) => within(row).getAllByRole('cell')[0]!.textContent);

  it('pages through the 22 rows ten at a time, counted in the footer', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Bảng thưởng doanh số' })).toBeInTheDocument();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'Chức danh',
      'Doanh thu giá lẻ',
      'Chiết khấu',
      'Thưởng chức vụ',
      'Thưởng doanh số',
      'Lương',
    ]);
    expect(titles()).toHaveLength(10);
    expect(screen.getByText('1–10 trong tổng số 22')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Trang trước' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Trang tiếp theo' }));
    expect(screen.getByText('11–20 trong tổng số 22')).toBeInTheDocument();
    // Page two starts at row 11, so index 3 is row 14, whose title keeps its tab in the cell.
    expect(titles()[3]).toBe('Giám đốc khu vực\t');
    await userEvent.click(screen.getByRole('button', { name: 'Trang tiếp theo' }));
    // Two full pages take 20 rows, which leaves 2 for the last.
    expect(titles()).toEqual(['Giám đốc kinh doanh', 'Giám đốc kinh doanh']);
    expect(screen.getByText('21–22 trong tổng số 22')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Trang tiếp theo' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Trang trước' }));
    expect(titles()[0]).toBe('Tổng đại lý');
  });
});
