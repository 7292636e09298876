import type { ProductInfo } from '../../models/ProductInfo';

export interface ListProductProps {
  readonly title?: string;
  /** True when opened to add stock. */
  readonly isInventory?: boolean;
  readonly products?: readonly ProductInfo[];
}

/** The paged, searchable product list. For now only its page and title. */
export function ListProduct({ title }: ListProductProps) {
  return (
    <main>
      <h1>{title ?? ''}</h1>
    </main>
  );
}
