/*
 * Asks for a name, an address, a province and a telephone number in a modal dialog and hands them
 * on as one AddressInfo. The dialog owns its open state from mounting on: the back button, a
 * dismissal through onOpenChange and a confirmed entry all set it to false, and onClosed follows
 * once the closing has completed. A press of "Xác nhận" checks the texts first; a refusal leaves
 * the dialog open and raises a counter, whose effect scrolls to the field at fault.
 */
import { Dialog } from '@base-ui/react/dialog';
import { useEffect, useId, useRef, useState } from 'react';
import { AddressInfo } from '../../../models/AddressInfo';
import { type Province, provinces } from '../../../models/provinces';
import { onBack } from '../../../platform/backButton';
import { useGuardedOpenChange } from '../../../platform/outsideTap';
import { ProvinceSelect } from '../../../widgets/ProvinceSelect';
import { TextInput } from '../../../widgets/TextInput';
import styles from './AddressDialog.module.css';

interface Props {
  readonly addToAddress: (item: AddressInfo) => void;
  /** Called once the dialog has closed, whichever way. */
  readonly onClosed: () => void;
}

const EMPTY = 'Không được trống';

/** The new-address dialog; fresh values at every opening, "TP HCM" first chosen. */
export function AddressDialog({ addToAddress, onClosed }: Props) {
  const [open, setOpen] = useState(true);
  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [province, setProvince] = useState<Province>(provinces[1]!);
  const [phoneNumber, setPhoneNumber] = useState('');
  // Starts true, so the telephone field shows no message before the first press of "Xác nhận"; the
  // name and address messages follow the current text instead.
  const [phoneValid, setPhoneValid] = useState(true);
  // Counts the refused presses of "Xác nhận", each of which brings the first refused field into view.
  const [refusals, setRefusals] = useState(0);
  const fields = useRef<HTMLDivElement>(null);
  const provinceId = useId();
  // Bound while the dialog is open; React runs what `onBack` returns as the cleanup when `open`
  // turns false or the dialog unmounts.
  useEffect(() => (open ? onBack(() => setOpen(false)) : undefined), [open]);
  const onOpenChange = useGuardedOpenChange(setOpen);
  // Where the fields scroll (a landscape screen), a refused one's message may lie below the box's edge.
  useEffect(() => {
    if (refusals === 0) return;
    // The effect runs after the render that marks the fields, so a telephone number refused by
    // this very press is found too. The first match in document order wins: name, address, then
    // telephone.
    const refused = fields.current?.querySelector('[aria-invalid="true"]');
    refused?.parentElement?.scrollIntoView({ block: 'nearest' });
  }, [refusals]);

  const _validatePhone = () => {
    // Counts characters: 6 are refused, 7 pass. The result is also returned, because the new state
    // cannot be read before the next render.
    const valid = phoneNumber.length > 6;
    setPhoneValid(valid);
    return valid;
  };
  const confirm = () => {
    // Runs ahead of the condition, so the telephone message shows even when an empty name alone
    // would refuse the entry.
    const phoneTaken = _validatePhone();
    if (!phoneTaken || name === '' || address === '') {
      setRefusals((n) => n + 1);
      return;
    }
    setOpen(false);
    addToAddress(AddressInfo.create({ name, address, phoneNumber, province }));
  };

  return (
    <Dialog.Root
      open={open}
      onOpenChange={onOpenChange}
      onOpenChangeComplete={(isOpen) => {
        // Base UI also calls this when the opening has completed, hence the test.
        if (!isOpen) onClosed();
      }}
    >
      <Dialog.Portal>
        <Dialog.Backdrop className={styles.backdrop} />
        <Dialog.Popup className={styles.popup} aria-modal="true">
          <Dialog.Title className={styles.title}>Nhập thêm địa chỉ</Dialog.Title>
          <div ref={fields} className={styles.fields}>
            <TextInput
              label="Họ tên"
              hint="Trần Văn A"
              onChanged={setName}
              error={name === '' ? EMPTY : null}
              autoComplete="name"
            />
            <TextInput
              label="Địa chỉ"
              hint="Số nhà, tên đường, quận/huyện, tỉnh/thành phố"
              onChanged={setAddress}
              error={address === '' ? EMPTY : null}
              autoComplete="street-address"
            />
            <label className={styles.provinceLabel} htmlFor={provinceId}>
              Tỉnh
            </label>
            <ProvinceSelect
              id={provinceId}
              className={styles.province}
              value={province}
              onChange={setProvince}
            />
            <TextInput
              label="Số điện thoại"
              hint="0912xxx..."
              isNumber
              onChanged={setPhoneNumber}
              error={phoneValid ? null : 'Số điện thoại phải nhiều hơn 6 chữ số'}
              autoComplete="tel"
            />
          </div>
          <div className={styles.actions}>
            <Dialog.Close className={styles.button}>Huỷ</Dialog.Close>
            <button type="button" className={styles.button} onClick={confirm}>
              Xác nhận
            </button>
          </div>
        </Dialog.Popup>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
