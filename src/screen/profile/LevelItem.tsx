/*
 * Shows the reward levels as a table that is paged on the client. One state value, the index of
 * the first visible row, drives everything: the end of the page, the rows read from the data
 * source, the range in the footer and whether the two arrows are enabled. The arrows move that
 * index by a whole page.
 */
import ChevronLeftIcon from '@material-design-icons/svg/filled/chevron_left.svg?react';
import ChevronRightIcon from '@material-design-icons/svg/filled/chevron_right.svg?react';
import { useId, useState } from 'react';
import { COLUMNS, cells } from './Condition';
import { DataSource } from './DataSource';
import styles from './LevelItem.module.css';

/**
 * Serves as both page length and step of the arrows, so the two cannot drift apart.
 */
const ROWS_PER_PAGE = 10;

/** The paged table of the levels: ten rows a page, opening on the first. */
export function LevelItem() {
  const source = new DataSource();
  // Zero-based and a multiple of the page size: it starts at 0, and the back button is disabled
  // there, so it cannot go negative.
  const [first, setFirst] = useState(0);
  const headingId = useId();
  // Exclusive end, cut to the row count. With 23 rows and first at 20, last is 23: three rows are
  // read, the footer says 21–23, and the next button is disabled because 23 >= 23.
  const last = Math.min(first + ROWS_PER_PAGE, source.rowCount);
  const rows = [];
  for (let index = first; index < last; index++) {
    // A null row is skipped rather than drawn empty; the footer's range still counts its index.
    const row = source.getRow(index);
    if (row !== null) rows.push(row);
  }
  return (
    <div className={styles.scroll}>
      <section className={styles.card} aria-labelledby={headingId}>
        <h2 id={headingId} className={styles.heading}>
          Bảng thưởng
        </h2>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the table scrolls sideways, and a keyboard scrolls only what has focus */}
        <section className={styles.wide} tabIndex={0} aria-label="Bảng thưởng, cuộn ngang">
          <table className={styles.table} aria-labelledby={headingId}>
            <thead>
              <tr>
                {COLUMNS.map((column) => (
                  <th key={column} scope="col">
                    {column}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.map(({ key, condition }) => (
                <tr key={key}>
                  {cells(condition).map((text, column) => (
                    <td key={COLUMNS[column]}>{text}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </section>
        <footer className={styles.footer}>
          <span aria-live="polite">
            {first + 1}–{last} trong tổng số {source.rowCount}
          </span>
          <button
            type="button"
            className={styles.page}
            aria-label="Trang trước"
            disabled={first === 0}
            onClick={() => setFirst(first - ROWS_PER_PAGE)}
          >
            <ChevronLeftIcon aria-hidden="true" />
          </button>
          <button
            type="button"
            className={styles.page}
            aria-label="Trang tiếp theo"
            disabled={last >= source.rowCount}
            onClick={() => setFirst(first + ROWS_PER_PAGE)}
          >
            <ChevronRightIcon aria-hidden="true" />
          </button>
        </footer>
      </section>
    </div>
  );
}
