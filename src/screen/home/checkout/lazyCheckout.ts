import { createElement, lazy } from 'react';
import type { StackNavigator } from '../../../navigation/StackNavigator';
import type { GuideFacts } from '../../../widgets/orderRequest';

// The screens an order opens load in chunks of their own, off the home screen's budget.
const confirm = () => import('./ConfirmCheckoutScreen');
const bussiness = () => import('./CheckoutBussiness');

export const ConfirmCheckoutScreen = lazy(() =>
  confirm().then((m) => ({ default: m.ConfirmCheckoutScreen })),
);
export const CheckoutBussiness = lazy(() => bussiness().then((m) => ({ default: m.CheckoutBussiness })));

export const preloadCheckoutBussiness = (): void => void bussiness();

/**
 * Shows the payment guide of an accepted transfer order in place of the `closing` routes on top (the
 * checkout, and the screen beneath it unless that is the first route), in one change of the stack.
 */
export function openPaymentGuide(navigator: StackNavigator, facts: GuideFacts, closing = 0): void {
  const routes = navigator.routes;
  const kept = routes[Math.max(1, routes.length - closing) - 1];
  navigator.pushAndRemoveUntil({ element: createElement(ConfirmCheckoutScreen, facts) }, (r) => r === kept);
}
