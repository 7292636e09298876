/*
 * Shows the stored addresses as swipeable radio rows, followed by the button for a new address and
 * the shipping options. The addresses live in the store and change by dispatched actions, while
 * the chosen index and shipping option belong to the parent and come back as props after each
 * callback. Only the dialog's open flag is local. A removal touches all three sides: the store
 * loses the entry, the parent gets a new index, and the snack bar receives the way to undo it.
 */
import { useState } from 'react';
import type { AddressInfo } from '../../../models/AddressInfo';
import { AddItemToAddressAction, RemoveItemFromAddressAction } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { BoxOrderWidget } from '../../../widgets/BoxOrderWidget';
import { Button } from '../../../widgets/Button';
import { AddressDialog } from './AddressDialog';
import { BoxShipWidget } from './BoxShipWidget';
import type { ShipContent } from './checkoutOptions';
import { SwipeToDismiss } from './SwipeToDismiss';
import styles from './Tabs.module.css';

export interface Tab1Props {
  /**
   * A position in the store's address list, not an identity: when entries leave or move, the same
   * number can mean another address. An index with no entry leaves every radio unchecked.
   */
  readonly currentAddress: number;
  readonly onChangeCurrentAddress: (index: number) => void;
  /**
   * Compared by identity with the entries of `shipContent`, so it must be one of those objects; a
   * copy with equal texts would show as unselected.
   */
  readonly currentShip: ShipContent;
  readonly shipContent: readonly ShipContent[];
  readonly onChangeCurrentShip: (option: ShipContent) => void;
  /** The checkout's snack bar. */
  readonly showSnackBar: (message: string, action: string, onAction: () => void) => void;
}

interface _ViewModel {
  readonly checkout: readonly AddressInfo[];
  readonly removeFromAddress: (item: AddressInfo) => void;
  readonly addToAddress: (item: AddressInfo) => void;
}

function useViewModel(): _ViewModel {
  const dispatch = useAppDispatch();
  return {
    checkout: useAppSelector((state) => state.checkout.addresses),
    // Takes the entry itself rather than its index or text, so two rows with the same texts can
    // still be told apart.
    removeFromAddress: (item) => dispatch(RemoveItemFromAddressAction(item)),
    addToAddress: (item) => dispatch(AddItemToAddressAction(item)),
  };
}

/** Step 1: the address book with its radio choice, the new-address dialog, and the shipping options. */
export function Tab1({
  currentAddress,
  onChangeCurrentAddress,
  currentShip,
  shipContent,
  onChangeCurrentShip,
  showSnackBar,
}: Tab1Props) {
  const vm = useViewModel();
  // The dialog is mounted only while this is true, so each opening starts with fresh fields.
  const [dialogOpen, setDialogOpen] = useState(false);

  // The closure holds on to the removed entry, which is what lets the snack bar's action add the
  // same object again after it has left the store.
  const onSwiped = (entry: AddressInfo, i: number) => {
    vm.removeFromAddress(entry);
    // The new index follows from the removed row, whatever was chosen before: removing row 2
    // chooses 1, removing row 0 keeps 0. The lower bound stops it from becoming -1.
    onChangeCurrentAddress(i === 0 ? 0 : i - 1);
    // The same entry, with its key, comes back last; the chosen index stays.
    showSnackBar(`${entry.address} đã xoá`, 'Lấy lại', () => vm.addToAddress(entry));
  };

  // Rows are keyed by the entry's own serial, not by position, so removing one does not hand its
  // swipe state to the row that moves up.
  const _buildAddress = () =>
    vm.checkout.map((entry, i) => (
      <SwipeToDismiss
        key={`${entry.key.serial}`}
        onDismissed={() => onSwiped(entry, i)}
        removeLabel={`Xoá địa chỉ ${entry.address}`}
        iconInset={30}
      >
        {/* The whole row is the choice's label: a tap on the address chooses it too. */}
        <label className={styles.addressRow}>
          <div className={styles.addressBox}>
            <BoxOrderWidget
              titleOne="Địa chỉ"
              one={entry.address}
              titleTwo="Khu vực"
              two={entry.province.name}
              // The label's spelling is the required one.
              titleThree="Số điện thoạia"
              three={entry.phoneNumber}
              onPress={() => {}}
            />
          </div>
          <span className={styles.radio}>
            <input
              type="radio"
              name="delivery-address"
              value={i}
              checked={currentAddress === i}
              onChange={() => onChangeCurrentAddress(i)}
              aria-label={`Giao đến ${entry.address}`}
            />
          </span>
        </label>
      </SwipeToDismiss>
    ));

  const _buildShipContent = () =>
    shipContent.map((option) => (
      <BoxShipWidget
        key={option.title}
        content={option}
        selected={option === currentShip}
        onPressed={() => onChangeCurrentShip(option)}
      />
    ));

  return (
    <div className={styles.tab}>
      <h2 className={styles.heading}>Địa chỉ giao hàng</h2>
      <hr className={styles.divider} />
      <div className={styles.scroll}>
        {_buildAddress()}
        <Button text="Thêm địa chỉ" widthReduce={10} onPress={() => setDialogOpen(true)} />
        {_buildShipContent()}
      </div>
      {dialogOpen ? (
        <AddressDialog addToAddress={vm.addToAddress} onClosed={() => setDialogOpen(false)} />
      ) : null}
    </div>
  );
}
