/*
 * Runs Tab1 over a store inside a small host and works it as a buyer would, through the remove
 * buttons, the snack bar's action and the new-address dialog. Results are read from two places:
 * the address list in the store, and `chosen`, the module-level record of the indices Tab1
 * reported. `open` empties that record and renders, so it comes first in each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import type { AddressInfo } from '../../../models/AddressInfo';
import { address } from '../../../store/testFixtures';
import { stateWith } from '../../../testing/checkoutState';
import { renderWithStore } from '../../../testing/renderWithStore';
import { useSnackBar } from '../SnackBar';
import { shipContent } from './checkoutOptions';
import { Tab1 } from './Tab1';

/**
 * Holds reports, not the current choice: an index reported twice shows twice here, though the
 * host's state would not change.
 */
let chosen: number[];

/**
 * Tab1 keeps neither the chosen index nor a snack bar of its own, so the host supplies both. The
 * index must go back in as a prop, or no radio would follow a choice.
 */
function Host({ start }: { start: number }) {
  const [current, setCurrent] = useState(start);
  const snackBar = useSnackBar();
  return (
    <>
      <Tab1
        currentAddress={current}
        onChangeCurrentAddress={(i) => {
          chosen.push(i);
          setCurrent(i);
        }}
        currentShip={shipContent[0]!}
        shipContent={shipContent}
        onChangeCurrentShip={() => {}}
        showSnackBar={snackBar.show}
      />
      {snackBar.view}
    </>
  );
}

function open(addresses: readonly AddressInfo[], start = 0) {
  chosen = [];
  return renderWithStore(<Host start={start} />, { state: stateWith({ addresses }) });
}

/**
 * Reads the store at the moment of the call, so inside `waitFor` it has to be called in the
 * callback to see later changes.
 */
const book = (view: ReturnType<typeof open>) => view.store.getState().checkout.addresses;
/**
 * The buttons come in row order, so `i` is also the entry's index in the list; it must be below
 * the number of entries shown.
 */
const remove = (i: number) => userEvent.click(screen.getAllByRole('button', { name: /^Xoá địa chỉ/ })[i]!);

describe('the address book', () => {
  // The columns are the removed index, the index chosen before, and the one expected after. The
  // result depends on the removed index alone: removing 2 gives 2 - 1 = 1 although 0 was chosen,
  // and removing 0 gives 0 although 2 was chosen.
  it.each([
    ['the first', 0, 2, 0],
    ['the third, while the first was chosen', 2, 0, 1],
  ])('removing %s entry chooses the one before it (or the first)', async (_, i, start, after) => {
    const entries = [address('A'), address('B'), address('C')];
    const view = open(entries, start);
    await remove(i);
    await waitFor(() => expect(book(view)).toHaveLength(2));
    expect(chosen).toEqual([after]);
    // `toContain` compares by identity, so this is about the very object removed, not one with
    // equal texts.
    expect(book(view)).not.toContain(entries[i]);
  });

  it('"Lấy lại" puts the very entry back last, with the chosen index unchanged', async () => {
    const [a, b] = [address('A'), address('B')];
    const view = open([a, b]);
    await remove(0);
    await waitFor(() => expect(book(view)).toEqual([b]));
    expect(screen.getByRole('status')).toHaveTextContent('12 Lê Lợi đã xoá');
    await userEvent.click(screen.getByRole('button', { name: 'Lấy lại' }));
    expect(book(view)).toEqual([b, a]);
    // The single report comes from the removal; taking the entry back reports no index.
    expect(chosen).toEqual([0]);
  });

  it('two entries with the same texts go one at a time', async () => {
    const twins = [address('A'), address('A')];
    const view = open(twins);
    await remove(1);
    await waitFor(() => expect(book(view)).toEqual([twins[0]]));
  });
});

describe('the new-address dialog', () => {
  const openDialog = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Thêm địa chỉ' }));
    return screen.findByRole('dialog', { name: 'Nhập thêm địa chỉ' });
  };
  // Sets the whole value in one event, so a second call replaces the earlier text instead of
  // adding to it.
  const type = (dialog: HTMLElement, label: string, text: string) =>
    fireEvent.change(within(dialog).getByRole('textbox', { name: label }), { target: { value: text } });
  const confirm = (dialog: HTMLElement) =>
    userEvent.click(within(dialog).getByRole('button', { name: 'Xác nhận' }));

  it('opens fresh with "TP HCM", both empty-field messages and no phone message', async () => {
    open([]);
    const dialog = await openDialog();
    expect(within(dialog).getByRole('combobox', { name: 'Tỉnh' })).toHaveDisplayValue('TP HCM');
    expect(within(dialog).getAllByText('Không được trống')).toHaveLength(2);
    expect(within(dialog).queryByText('Số điện thoại phải nhiều hơn 6 chữ số')).toBeNull();
  });

  it('refuses a phone of 6 characters and an empty field; then adds the entry as the chosen one', async () => {
    const view = open([]);
    const dialog = await openDialog();
    type(dialog, 'Họ tên', 'Trần Văn A');
    // Six characters are one short of the limit; the seven of '0912345' further down are the
    // fewest that pass.
    type(dialog, 'Số điện thoại', '091234');
    await confirm(dialog);
    expect(within(dialog).getByText('Số điện thoại phải nhiều hơn 6 chữ số')).toBeInTheDocument();
    type(dialog, 'Số điện thoại', '0912345');
    await confirm(dialog);
    // The address is still empty: the dialog stays, the phone message has gone.
    expect(within(dialog).queryByText('Số điện thoại phải nhiều hơn 6 chữ số')).toBeNull();
    expect(book(view)).toEqual([]);
    // The outer spaces are deliberate: the store keeps them as typed, while the radio's accessible
    // name is compared with its whitespace collapsed.
    type(dialog, 'Địa chỉ', ' 5 Nguyễn Huệ ');
    fireEvent.change(within(dialog).getByRole('combobox', { name: 'Tỉnh' }), { target: { value: '18' } });
    await confirm(dialog);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(book(view)).toMatchObject([
      {
        name: 'Trần Văn A',
        address: ' 5 Nguyễn Huệ ',
        phoneNumber: '0912345',
        province: { name: 'Đà Nẵng', id: 18 },
      },
    ]);
    // Adding reports no index. The host started at 0 and the list was empty, so the new entry
    // lands at index 0 and is checked.
    expect(screen.getByRole('radio', { name: 'Giao đến 5 Nguyễn Huệ' })).toBeChecked();
  });

  it('"Huỷ" adds nothing', async () => {
    const view = open([]);
    const dialog = await openDialog();
    await act(() => userEvent.click(within(dialog).getByRole('button', { name: 'Huỷ' })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(book(view)).toEqual([]);
  });
});
