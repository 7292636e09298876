import type { ProductInfo } from '../../models/ProductInfo';

export interface ProductDetailScreenProps {
  readonly product?: ProductInfo;
  /** The tag of the picture that flies in from the opener. */
  readonly heroTag?: string;
}

/** The detail of one product. For now only its page and title. */
export function ProductDetailScreen({ product }: ProductDetailScreenProps) {
  return (
    <main>
      <h1>{product?.title ?? ''}</h1>
    </main>
  );
}
