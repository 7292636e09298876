import { useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { type CartCallback, CartModel } from './pageModels';

/**
 * The cart connector: selects the cart slice alone (and the rank when asked), so its view re-renders
 * only when the cart changes. `callbacks` must be a constant list.
 */
export function useCartModel(callbacks: readonly CartCallback[], withRanking = false): CartModel {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cart);
  const ranking = useAppSelector((state) => (withRanking ? (state.user?.ranking ?? '') : null));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the callback list is a constant of its caller
  return useMemo(() => CartModel.create(cart, dispatch, callbacks, ranking), [cart, dispatch, ranking]);
}
