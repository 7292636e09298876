import type { ProductInfo } from '../models/ProductInfo';
import { useNavigator } from '../navigation/NavigatorContext';
import { SHARED_ROUTE } from '../navigation/StackNavigator';
import { identityKey } from './identityKey';
import { ProductCard } from './ProductCard';
import styles from './ProductList.module.css';
import { SHELF_SIZE, Shelf } from './Shelf';
import { doorRoute, useLoadAtPress, useScreenDoors } from './screenDoors';

export interface ProductListProps {
  /** The caption; also the tag under which it flies into the list screen's title. */
  readonly title: string;
  readonly products: readonly ProductInfo[];
}

/** A product shelf of the home feed. */
export function ProductList({ title, products }: ProductListProps) {
  const navigator = useNavigator();
  const { productList } = useScreenDoors();
  const loadAtPress = useLoadAtPress(productList);
  const openAll = () => {
    navigator.push(doorRoute(productList, { title, isInventory: false, products }, SHARED_ROUTE));
  };
  return (
    <Shelf
      title={title}
      captionTag={title}
      isEmpty={products.length === 0}
      clamp
      onMore={openAll}
      onMorePress={loadAtPress}
    >
      {products.slice(0, SHELF_SIZE).map((product) => (
        // Keyed by the record: a newly loaded record of the same product gets a card of its own.
        <div key={identityKey(product)} className={styles.slot}>
          <ProductCard product={product} isNoPaddingRight />
        </div>
      ))}
    </Shelf>
  );
}
