import type { ProductInfo } from '../models/ProductInfo';
import { Hero } from '../navigation/Hero';
import { useNavigator } from '../navigation/NavigatorContext';
import { SHARED_ROUTE } from '../navigation/StackNavigator';
import { formatMoney } from '../platform/format';
import { newHeroTag } from './heroTag';
import { ImageKeepAlive } from './ImageKeepAlive';
import styles from './ProductCard.module.css';
import { doorRoute, useLoadAtPress, useScreenDoors } from './screenDoors';

export interface ProductCardProps {
  readonly product: ProductInfo;
  /** True when the shelf puts the space between cards itself. */
  readonly isNoPaddingRight: boolean;
}

/** The product tile of the home shelves; a tap opens the product's detail and its picture flies there. */
export function ProductCard({ product, isNoPaddingRight }: ProductCardProps) {
  const navigator = useNavigator();
  const { productDetail } = useScreenDoors();
  const loadAtPress = useLoadAtPress(productDetail);
  const tag = newHeroTag(product.id);
  const price = formatMoney(product.price);

  const handleGotoProductDetail = () => {
    navigator.push(doorRoute(productDetail, { product, heroTag: tag }, SHARED_ROUTE));
  };

  return (
    <button
      type="button"
      className={isNoPaddingRight ? styles.card : `${styles.card} ${styles.paddingRight}`}
      onPointerDown={loadAtPress}
      onClick={handleGotoProductDetail}
    >
      <Hero tag={tag} className={styles.picture}>
        <ImageKeepAlive key={product.image} url={product.image} alt={product.title || 'Ảnh sản phẩm'} />
      </Hero>
      {/* The chip's row stays without a chip, so that names and prices line up across a shelf. */}
      <span className={styles.chipRow}>
        {product.homeCategory ? (
          <span className={styles.category}>{product.homeCategory.toUpperCase()}</span>
        ) : null}
      </span>
      <span className={styles.title}>{product.title}</span>
      <span className={styles.price}>{price}</span>
    </button>
  );
}
