import type { Province } from './provinces';
import { defaultText } from './text';

/** An identity token: it equals only itself; `serial` only names it in texts and row keys. */
export interface AddressKey {
  readonly serial: number;
}

/** A delivery address made by the checkout's new-address dialog; records are compared by identity. */
export interface AddressInfo {
  readonly name: string;
  readonly address: string;
  readonly province: Province;
  readonly phoneNumber: string;
  /** Made new for every record; nobody passes one. */
  readonly key: AddressKey;
}

let serial = 0;

function create(fields: {
  name: string;
  address: string;
  province: Province;
  phoneNumber: string;
}): AddressInfo {
  serial += 1;
  const key: AddressKey = Object.freeze({ serial });
  return {
    name: fields.name,
    address: fields.address,
    province: fields.province,
    phoneNumber: fields.phoneNumber,
    key,
  };
}

/** The key as text: a swipe row's React key and the text form's last piece. */
function keyText(key: AddressKey): string {
  return `[#${key.serial}]`;
}

function toText(a: AddressInfo): string {
  // Province defines no text form of its own; it shows the default text of a record.
  return `{name:${a.name},address: ${a.address}, phoneNumber: ${a.phoneNumber}, province: ${defaultText('Province')}, key: ${keyText(a.key)}}`;
}

export const AddressInfo = { create, keyText, toText };
