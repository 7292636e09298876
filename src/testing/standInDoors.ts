import { createElement } from 'react';
import type { ScreenDoor, ScreenDoors } from '../widgets/screenDoors';

/** A screen already loaded, so a push through it shows at once; it names itself and its arguments. */
function standIn<P extends object>(name: string): ScreenDoor<P> {
  // Lists read as their lengths, so a catalogue stays short in the text.
  const text = (props: P) =>
    `${name} ${JSON.stringify(props, (key, value) => (key !== '' && Array.isArray(value) ? value.length : value))}`;
  return { Screen: (props: P) => createElement('p', null, text(props)), load: () => null };
}

export const standInDoors: ScreenDoors = {
  productDetail: standIn('productDetail'),
  productList: standIn('productList'),
  newsList: standIn('newsList'),
  registration: standIn('registration'),
  memberCheckout: standIn('memberCheckout'),
  paymentGuide: standIn('paymentGuide'),
};
