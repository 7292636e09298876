/*
 * Checks which label-value rows BoxOrderWidget draws for given props and what each cell says. The
 * table cases go through one helper that renders the props and reads the text back as a grid, so a
 * missing row and an empty cell give different results. The last test clicks the block itself.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BoxOrderWidget, type BoxOrderWidgetProps } from './BoxOrderWidget';

/**
 * Depends on the depth of the markup: the first element is the box, its children are rows, and
 * their children are cells. For titleTwo 'B' with three 'ignored' it gives [['B', '']].
 */
const rows = (props: BoxOrderWidgetProps) =>
  Array.from(render(<BoxOrderWidget {...props} />).container.firstElementChild!.children, (row) =>
    Array.from(row.children, (cell) => cell.textContent),
  );

describe('BoxOrderWidget', () => {
  it.each<[string, BoxOrderWidgetProps, (string | null)[][]]>([
    ['row two alone', { titleTwo: 'Tổng', two: '10.000 đ' }, [['Tổng', '10.000 đ']]],
    [
      'all four in order',
      {
        titleOne: 'A',
        titleTwo: 'B',
        titleThree: 'C',
        titleFour: 'D',
        one: '1',
        two: '2',
        three: '3',
        four: '4',
      },
      [
        ['A', '1'],
        ['B', '2'],
        ['C', '3'],
        ['D', '4'],
      ],
    ],
    [
      'an empty title still gets its row',
      { titleOne: '', one: 'x' },
      [
        ['', 'x'],
        ['', ''],
      ],
    ],
    ['no third row without its title', { titleTwo: 'B', three: 'ignored' }, [['B', '']]],
    [
      'absent values show empty, never "undefined"',
      { titleOne: 'A', titleTwo: null },
      [
        ['A', ''],
        ['', ''],
      ],
    ],
  ])('%s', (_, props, expected) => {
    expect(rows(props)).toEqual(expected);
  });

  it('does not react to touch, whatever onPress is given', () => {
    const onPress = vi.fn();
    const { container } = render(<BoxOrderWidget titleTwo="B" onPress={onPress} />);
    (container.firstElementChild as HTMLElement).click();
    expect(onPress).not.toHaveBeenCalled();
  });
});
