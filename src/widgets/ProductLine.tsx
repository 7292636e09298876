import AddIcon from '@material-design-icons/svg/outlined/add_circle_outline.svg?react';
import RemoveIcon from '@material-design-icons/svg/outlined/remove_circle_outline.svg?react';
import { type MouseEvent, useState } from 'react';
import type { ProductInfo } from '../models/ProductInfo';
import { Hero } from '../navigation/Hero';
import { useNavigator } from '../navigation/NavigatorContext';
import { SHARED_ROUTE } from '../navigation/StackNavigator';
import { formatMoney } from '../platform/format';
import { newHeroTag } from './heroTag';
import styles from './ProductLine.module.css';
import {
  editLineQuantity,
  editQuantity,
  leaveLineQuantity,
  parseWholeNumber,
  QUANTITY_MAX,
  QUANTITY_MAX_DIGITS,
  type QuantityEdit,
} from './quantityRules';
import { doorRoute, useLoadAtPress, useScreenDoors } from './screenDoors';

export interface ProductLineProps {
  readonly product: ProductInfo;
  /** The quantity the opener holds; required by both control forms. */
  readonly quantity?: number | null;
  /** The bound of the inventory form: the stock that can be drawn on. */
  readonly limitQuantity?: number | null;
  readonly inventoryType?: boolean;
  /** True for a control form, false for the read-only line. */
  readonly button?: boolean;
  /** Accepted for the openers that pass it; the row does not read it. */
  readonly buy?: boolean;
  readonly onPressAdd?: () => void;
  readonly onPressRemove?: () => void;
  /** Accepted for the openers that pass it; the row does not read it. */
  readonly cart?: unknown;
  readonly onChangeQuantity?: (product: ProductInfo, quantity: number) => void;
  /**
   * The form of a row that follows the cart. The field always shows `quantity`: minus shows what the
   * opener then holds (a line it keeps at 1 shows 1), a typed number of 1 or more is reported, and once
   * the field is left an emptied field or 0 is reported as 1 where `quantity` is 1 or more (shown as 0
   * where it is 0), and any other text returns to `quantity`. No edit reports 0.
   */
  readonly followsQuantity?: boolean;
}

const textOf = (quantity: number | null | undefined) =>
  quantity === null || quantity === undefined ? '' : `${quantity}`;

/**
 * One product in a list with its quantity: read-only, or with minus, number and plus. The row changes
 * nothing itself: it reports to its opener, which owns the quantity and passes it in again.
 */
export function ProductLine({
  product,
  quantity,
  limitQuantity,
  inventoryType = false,
  button = false,
  onPressAdd,
  onPressRemove,
  onChangeQuantity,
  followsQuantity = false,
}: ProductLineProps) {
  const navigator = useNavigator();
  const { productDetail } = useScreenDoors();
  const loadAtPress = useLoadAtPress(productDetail);
  const [text, setText] = useState(() => textOf(quantity));
  const [passedQuantity, setPassedQuantity] = useState(quantity);
  // A new quantity from the opener shows in the field, unless the field already reads that number
  // (an emptied field reads 0, as it reports, and stays empty).
  if (quantity !== passedQuantity) {
    setPassedQuantity(quantity);
    if ((parseWholeNumber(text) ?? 0) !== quantity) setText(textOf(quantity));
  }

  const heroTag = newHeroTag(product.id);
  const price = formatMoney(product.price);
  const current = quantity ?? 0;

  const handleGotoProductDetail = () => {
    navigator.push(doorRoute(productDetail, { product, heroTag }, SHARED_ROUTE));
  };
  // The handlers count from the quantity the opener passed, not from what the field shows.
  const onPressAddOne = () => {
    if (current >= QUANTITY_MAX) return;
    onPressAdd?.();
    setText(`${current + 1}`);
  };
  const onPressAddOneClient = () => {
    if (!inventoryType || limitQuantity === null || limitQuantity === undefined) return;
    if (current >= limitQuantity || current >= QUANTITY_MAX) return;
    onPressAdd?.();
    setText(`${current + 1}`);
  };
  const onPressRemoveOne = () => {
    onPressRemove?.();
    if (followsQuantity) {
      setText(textOf(quantity));
      return;
    }
    if (current <= 0) return;
    setText(`${current - 1}`);
  };
  const apply = (edit: QuantityEdit) => {
    if (onChangeQuantity !== undefined)
      for (const reported of edit.reports) onChangeQuantity(product, reported);
    setText(edit.text);
  };
  const handleChangeQuantity = (typed: string) => {
    const edit = followsQuantity
      ? editLineQuantity(typed)
      : editQuantity(typed, inventoryType, limitQuantity);
    // Refused: the field keeps showing the number it counts.
    if (edit !== null) apply(edit);
  };
  const onLeaveField = () => {
    if (followsQuantity) apply(leaveLineQuantity(text, current));
    // A field left empty shows the 0 it counted.
    else if (text === '') setText(textOf(quantity));
  };
  // A tap on the row's blank area puts the keyboard away.
  const onRowClick = (event: MouseEvent) => {
    if ((event.target as Element).closest('button, input, label')) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the tap only dismisses the on-screen keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the tap only dismisses the on-screen keyboard
    <div className={styles.row} onClick={onRowClick}>
      <button
        type="button"
        className={styles.picture}
        aria-label={product.title || 'Sản phẩm'}
        onPointerDown={loadAtPress}
        onClick={handleGotoProductDetail}
      >
        <Hero tag={heroTag} className={styles.hero}>
          {product.image === '' ? null : (
            <img
              className={styles.image}
              src={product.image}
              alt={product.title || 'Ảnh sản phẩm'}
              loading="lazy"
            />
          )}
        </Hero>
      </button>
      <div className={styles.details}>
        <span className={styles.title}>{product.title}</span>
        <span className={styles.price}>{price}</span>
        <span className={styles.oneLine}>Nhóm hương: {product.description}</span>
        <span>Giới tính: {product.gender}</span>
        <span>Dung tích: {product.net === null ? '' : `${product.net}ml`}</span>
        <div className={styles.quantity}>
          {button ? (
            <>
              <button
                type="button"
                className={styles.icon}
                aria-label="Giảm số lượng"
                onClick={onPressRemoveOne}
              >
                <RemoveIcon aria-hidden="true" />
              </button>
              <label className={styles.field}>
                <input
                  className={styles.number}
                  type="text"
                  inputMode="numeric"
                  autoComplete="off"
                  maxLength={QUANTITY_MAX_DIGITS}
                  aria-label="Số lượng"
                  value={text}
                  onChange={(event) => handleChangeQuantity(event.target.value)}
                  onBlur={onLeaveField}
                />
              </label>
              <span>{inventoryType ? `/${textOf(limitQuantity)}` : ''}</span>
              <button
                type="button"
                className={styles.icon}
                aria-label="Tăng số lượng"
                onClick={inventoryType ? onPressAddOneClient : onPressAddOne}
              >
                <AddIcon aria-hidden="true" />
              </button>
              <span>Chai</span>
            </>
          ) : quantity === null || quantity === undefined ? null : (
            <span>Số lượng: {quantity} Chai</span>
          )}
        </div>
      </div>
    </div>
  );
}
