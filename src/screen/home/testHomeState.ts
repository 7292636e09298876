import type { ProductInfo } from '../../models/ProductInfo';
import { AppState } from '../../store/models/AppState';
import type { CartItem } from '../../store/models/CartItem';
import { UserState } from '../../store/models/UserState';

/** A state with the given cart lines, catalogue and user fields (the rest as at start). */
export function stateWith({
  items = [],
  products = [],
  user = {},
  isLoading = false,
}: {
  items?: readonly CartItem[];
  products?: readonly ProductInfo[];
  user?: Partial<UserState>;
  isLoading?: boolean;
} = {}): AppState {
  const base = AppState.loading();
  return AppState.create({
    ...base,
    isLoading,
    cart: { items },
    user: { ...UserState.initial(), ...user },
    product: { ...base.product, products },
  });
}

/** The feed's shelf captions, top to bottom. */
export const FEED_CAPTIONS = [
  'Tất cả sản phẩm',
  'Tin tức',
  'Sản phẩm mới',
  'Sản phẩm bán chạy',
  'Nước hoa',
  'Mỹ phẩm',
  'Sản phẩm khác',
];
