import { useAppSelector } from '../../store/hooks';
import { AuthHeaderTop } from '../../widgets/AuthHeaderTop';
import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import type { DashboardModel } from '../../widgets/pageModels';
import styles from './SearchResultScreen.module.css';

export interface SearchResultScreenProps {
  /** The age group named in the title; the route gives none. */
  readonly ageText?: string;
}

/** The block of products found: it lists none, whatever the catalogue holds. */
function _buildSearchResult(_products: DashboardModel['products']) {
  return <p className={styles.nothing}>Không tìm thấy kết quả</p>;
}

/** Products for an age group: the loading logo while the store is busy, else "nothing found". */
export function SearchResultScreen({ ageText = '' }: SearchResultScreenProps) {
  const isLoading = useAppSelector((state) => state.isLoading);
  const products = useAppSelector((state) => state.product.products);
  const model: DashboardModel = { isLoading, products };
  if (model.isLoading) {
    return (
      <div className={styles.busy}>
        <LoadingLogoApp size={80} />
      </div>
    );
  }
  return (
    <main className={styles.screen}>
      <AuthHeaderTop title={`Sản phẩm cho độ tuổi ${ageText}`} />
      {_buildSearchResult(model.products)}
    </main>
  );
}
