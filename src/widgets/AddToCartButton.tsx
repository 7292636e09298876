import { type PointerEvent, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ProductInfo } from '../models/ProductInfo';
import { AddItemToCartAction } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import styles from './AddToCartButton.module.css';
import { AddToCartButtonState } from './AddToCartButtonState';
import { ScoreWidgetStatus } from './ScoreWidgetStatus';

/**
 * The order button of the product detail: every press and release puts one unit of the product into
 * the cart, while a bubble above it counts the presses and the time held.
 */
export function AddToCartButton({ product }: { product: ProductInfo }) {
  const dispatch = useAppDispatch();
  const [state] = useState(() => new AddToCartButtonState());
  const { score, status, steps } = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const pressed = useRef(false);
  useEffect(() => () => state.dispose(), [state]);

  const addItemToCart = () => {
    dispatch(AddItemToCartAction(product));
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.button !== 0) return;
    pressed.current = true;
    state.onTapDown();
  };
  const onPointerUp = () => {
    if (!pressed.current) return;
    pressed.current = false;
    state.onTapUp();
    addItemToCart();
  };
  // A scroll that takes the touch over, or a pointer that leaves the button, adds nothing.
  const onPointerCancel = () => {
    if (!pressed.current) return;
    pressed.current = false;
    state.onTapCancel();
  };

  const shown = status === ScoreWidgetStatus.BECOMING_VISIBLE || status === ScoreWidgetStatus.VISIBLE;
  // Alternating between two like animations restarts the swell at every step.
  const swell = shown && steps > 0 ? (steps % 2 === 0 ? styles.swellEven : styles.swellOdd) : '';

  return (
    <div className={styles.stack}>
      <div className={styles.bubble} data-status={status} aria-hidden="true">
        <span className={`${styles.circle} ${swell}`}>+{score}</span>
      </div>
      <button
        type="button"
        className={`${styles.button} ${swell}`}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onPointerLeave={onPointerCancel}
        onContextMenu={(event) => event.preventDefault()}
        onClick={(event) => {
          // A click with no pointer behind it (the keyboard, a screen reader) is one tap.
          if (event.detail !== 0) return;
          state.onTapDown();
          state.onTapUp();
          addItemToCart();
        }}
      >
        Đặt mua
      </button>
    </div>
  );
}
