/*
 * Shows a list of products page by page, with a search field, a pager and the cart's total bar.
 * The opener's list stays untouched as the source of each search, while local state holds the
 * current result and page. Each row follows the cart itself and sends its changes to the store
 * through the cart model, so quantities are not kept here.
 */
import ArrowBackIcon from '@material-design-icons/svg/filled/arrow_back_ios.svg?react';
import ArrowForwardIcon from '@material-design-icons/svg/filled/arrow_forward_ios.svg?react';
import SearchIcon from '@material-design-icons/svg/filled/search.svg?react';
import { type FormEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import type { ProductInfo } from '../../models/ProductInfo';
import { useAppStore } from '../../store/hooks';
import { BackAppBar } from '../../widgets/BackAppBar';
import { CartTotalBar } from '../../widgets/CartTotalBar';
import { identityKey } from '../../widgets/identityKey';
import { ProductLine } from '../../widgets/ProductLine';
import type { CartCallback } from '../../widgets/pageModels';
import { useCartModel } from '../../widgets/useCartModel';
import { _getQuantityFromCart } from './cartQuantity';
import styles from './ListProduct.module.css';
import { pageCountOf, pageOf, prepareSearch, searchProducts } from './productSearch';

export interface ListProductProps {
  readonly title?: string;
  /** True when opened to add stock. */
  readonly isInventory?: boolean;
  /**
   * The full list, which each search goes through; when left out, the screen shows one empty page.
   */
  readonly products?: readonly ProductInfo[];
}

/**
 * Names the model callbacks a row uses. Rows call them with ?., so one that the model lacks is
 * skipped without an error.
 */
const ROW_CALLBACKS: readonly CartCallback[] = [
  'addToCart',
  'removeFromCart',
  'removeAllFromCart',
  'changeProductQuantity',
];

/** One product with its quantity controls, following the cart. */
function ProductRow({ product }: { product: ProductInfo }) {
  // The store itself, for reading the cart inside a handler; the row's redraws come from the model
  // below.
  const store = useAppStore();
  const model = useCartModel(ROW_CALLBACKS);
  // From 4 units a tap removes one; from 1 it removes the line, so no line of 0 is left. A product
  // not in the cart takes the one-unit path.
  const onPressRemove = () => {
    // Looked up at the tap: the last unit takes the line out of the cart.
    if (_getQuantityFromCart(store.getState().cart.items, product) === 1) model.removeAllFromCart?.(product);
    else model.removeFromCart?.(product);
  };
  return (
    <li className={styles.row}>
      <ProductLine
        product={product}
        quantity={_getQuantityFromCart(model.cart.items, product) ?? 0}
        button
        followsQuantity
        onPressAdd={() => model.addToCart?.(product)}
        onPressRemove={onPressRemove}
        onChangeQuantity={(p, quantity) => model.changeProductQuantity?.(p, quantity)}
      />
    </li>
  );
}

/** The paged, searchable product list: ten a page, the search on submit, the cart's bar at the bottom. */
export function ListProduct({ title = '', isInventory = false, products = [] }: ListProductProps) {
  // Counted from 0; the pager and the list's label add 1.
  const [currentPage, setCurrentPage] = useState(0);
  // Starts as the whole list and is then replaced by search results alone.
  const [currentProducts, setCurrentProducts] = useState(products);
  const field = useRef<HTMLInputElement>(null);
  const itemCount = currentProducts.length;
  // At least 1, even for an empty list.
  const pageCount = pageCountOf(itemCount);
  // After the first paint, so that the search on submit finds the texts made.
  useEffect(() => {
    const timer = setTimeout(() => prepareSearch(products), 0);
    // Cancels the preparation if the screen closes or the list changes before the timer fires.
    return () => clearTimeout(timer);
  }, [products]);

  const handleBackPage = () => {
    if (currentPage > 0) setCurrentPage(currentPage - 1);
  };
  const handleNextPage = () => {
    // currentPage + 2 is the next page's number counted from 1. With 2 pages, page 0 may move on
    // (2 <= 2) and page 1 may not (3 <= 2).
    if (currentPage + 2 <= pageCount) setCurrentPage(currentPage + 1);
  };
  // Always over the opener's whole list, not the previous result.
  const hanldeSearch = (text: string) => {
    // The result may have fewer pages than the one being viewed: from page 3 of 4, a one-page
    // result would show no rows.
    setCurrentPage(0);
    setCurrentProducts(searchProducts(products, text));
  };
  const onSubmit = (event: FormEvent) => {
    // Stops the browser from submitting the form and reloading the page.
    event.preventDefault();
    // The field is uncontrolled and read only here, so typing does not redraw the list.
    hanldeSearch(field.current?.value ?? '');
    field.current?.blur();
  };
  // A tap outside the field and the controls closes the keyboard.
  const onBodyPointerDown = (event: PointerEvent) => {
    // The target may be an icon inside a button, so its ancestors are checked too.
    const target = event.target as HTMLElement;
    if (target.closest('input, button, textarea') === null) field.current?.blur();
  };

  // The list is keyed by page, so turning a page builds a new one that starts from the top. A
  // search made on page 1 keeps the same list element.
  return (
    <div className={styles.screen}>
      <BackAppBar title={title} titleTag={title} />
      <div className={styles.body} onPointerDown={onBodyPointerDown}>
        <ul key={currentPage} className={styles.page} aria-label={`Trang ${currentPage + 1}`}>
          {pageOf(currentProducts, currentPage).map((product) => (
            <ProductRow key={identityKey(product)} product={product} />
          ))}
        </ul>
        <search className={styles.search}>
          <form className={styles.searchForm} onSubmit={onSubmit}>
            <SearchIcon className={styles.searchIcon} aria-hidden="true" />
            <input
              ref={field}
              className={styles.searchField}
              type="search"
              enterKeyHint="search"
              placeholder="Bạn cần tìm gì?"
              aria-label="Bạn cần tìm gì?"
            />
          </form>
        </search>
        <nav className={styles.pager} aria-label="Phân trang">
          <button
            type="button"
            className={styles.pageButton}
            aria-label="Trang trước"
            onClick={handleBackPage}
          >
            <ArrowBackIcon aria-hidden="true" />
          </button>
          <span className={styles.pageNumber} aria-live="polite">{`${currentPage + 1}/${pageCount}`}</span>
          <button type="button" className={styles.pageButton} aria-label="Trang sau" onClick={handleNextPage}>
            <ArrowForwardIcon aria-hidden="true" />
          </button>
        </nav>
      </div>
      <CartTotalBar inventory={isInventory} />
    </div>
  );
}
