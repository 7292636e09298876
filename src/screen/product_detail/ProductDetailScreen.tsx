import type { ProductInfo } from '../../models/ProductInfo';
import { BackAppBar } from '../../widgets/BackAppBar';
import { CartTotalBar } from '../../widgets/CartTotalBar';
import { Features } from './Features';
import { Header } from './Header';
import styles from './ProductDetailScreen.module.css';

export interface ProductDetailScreenProps {
  readonly product?: ProductInfo;
  /** The tag of the picture that flies in from the opener. */
  readonly heroTag?: string;
}

/** One product: its pictures, name, price, the add-to-cart button, its features and description. */
export function ProductDetailScreen({ product, heroTag = '' }: ProductDetailScreenProps) {
  if (product === undefined) {
    // The route by name gives no product.
    return (
      <div className={styles.screen}>
        <BackAppBar title="" />
        <p className={styles.missing}>Không tìm thấy sản phẩm</p>
      </div>
    );
  }
  const isCosmetic = product.type === 'Mỹ phẩm';
  return (
    <div className={styles.screen}>
      <BackAppBar title={product.title ?? ''} />
      <main className={styles.list}>
        <Header product={product} heroTag={heroTag} isCosmetic={isCosmetic} />
        <Features product={product} isCosmetic={isCosmetic} />
      </main>
      <CartTotalBar inventory={false} />
    </div>
  );
}
