import { createElement, lazy } from 'react';
import type { StackNavigator } from '../../../navigation/StackNavigator';
import type { GuideFacts } from './orderRequest';

// The screens an order opens load in chunks of their own, off the home screen's budget.
const confirm = () => import('./ConfirmCheckoutScreen');
const bussiness = () => import('./CheckoutBussiness');

export const ConfirmCheckoutScreen = lazy(() =>
  confirm().then((m) => ({ default: m.ConfirmCheckoutScreen })),
);
export const CheckoutBussiness = lazy(() => bussiness().then((m) => ({ default: m.CheckoutBussiness })));

export const preloadCheckoutBussiness = (): void => void bussiness();

/** Pushes the payment guide of an accepted transfer order. */
export function openPaymentGuide(navigator: StackNavigator, facts: GuideFacts): void {
  navigator.push({ element: createElement(ConfirmCheckoutScreen, facts) });
}
