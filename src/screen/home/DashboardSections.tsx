/*
 * Builds the dashboard's sections as small components, each reading its own part of the store, so
 * a change to one slice does not redraw the others' content. The exported builders are plain
 * functions that return elements; the store subscriptions live in the components they return. The
 * product shelves share one component and differ just in title and in how they pick from the
 * product slice.
 */
import { useMemo } from 'react';
import type { ProductInfo } from '../../models/ProductInfo';
import { Hero } from '../../navigation/Hero';
import { useNavigator } from '../../navigation/NavigatorContext';
import { SHARED_ROUTE } from '../../navigation/StackNavigator';
import { useAppSelector } from '../../store/hooks';
import type { ProductState } from '../../store/models/ProductState';
import { BannerCard } from '../../widgets/BannerCard';
import { CarouselWithIndicator } from '../../widgets/CarouselWithIndicator';
import { LoadingLogoApp } from '../../widgets/LoadingLogoApp';
import { NewsContainer } from '../../widgets/NewsContainer';
import { ProductList } from '../../widgets/ProductList';
import { doorRoute, useLoadAtPress, useScreenDoors } from '../../widgets/screenDoors';
import styles from './Dashboard.module.css';

/**
 * One string is the button's label, the Hero tag and the title handed to the opened screen, so an
 * edit here changes all three.
 */
export const QUICK_BUY = 'Mua bán nhanh';

function Banners() {
  const banners = useAppSelector((state) => state.banner.banners);
  // The carousel gets at least one slide: the loading logo stands in while there are no banners.
  // With three banners, the first alone is eager.
  const slides =
    banners.length === 0
      ? [<LoadingLogoApp key="loading" size={50} />]
      : banners.map((banner, i) => <BannerCard key={banner.id ?? i} banner={banner} eager={i === 0} />);
  return <CarouselWithIndicator slides={slides} height={230} />;
}

function QuickBuy() {
  const navigator = useNavigator();
  const { productList } = useScreenDoors();
  // Runs on pointer down, ahead of the click that calls open.
  const loadAtPress = useLoadAtPress(productList);
  const products = useAppSelector((state) => state.product.products);
  const open = () =>
    navigator.push(doorRoute(productList, { title: QUICK_BUY, isInventory: false, products }, SHARED_ROUTE));
  return (
    <div className={styles.quickBuy}>
      <Hero tag={QUICK_BUY}>
        <button type="button" className={styles.quickBuyButton} onPointerDown={loadAtPress} onClick={open}>
          {QUICK_BUY}
        </button>
      </Hero>
    </div>
  );
}

function Articles() {
  const articles = useAppSelector((state) => state.article.articles);
  return <NewsContainer articles={articles} title="Tin tức" isWebView />;
}

/** A shelf on the product slice: it re-renders only when the catalogue itself is replaced. */
function Shelf({ title, pick }: { title: string; pick: (slice: ProductState) => readonly ProductInfo[] }) {
  // The slice is the memo's one key. Inline picks are new functions on each call, so listing pick
  // would defeat the memo; a pick must therefore not depend on changing values.
  const slice = useAppSelector((state) => state.product);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each shelf's pick is fixed
  const products = useMemo(() => pick(slice), [slice]);
  return <ProductList title={title} products={products} />;
}

// The best sellers are picked by the exact, case-sensitive "hot", in catalogue order.
const hot = (slice: ProductState) => slice.products.filter((p) => p.homeCategory === 'hot');

export const _buildBanners = () => <Banners />;
/**
 * Null alone hides the button.
 */
export const _buildQuickBuy = (ranking: string | null) => (ranking === null ? null : <QuickBuy />);
export const _buildProducts = () => <Shelf title="Tất cả sản phẩm" pick={(s) => s.products} />;
export const _buildArticles = () => <Articles />;
export const _buildNewProducts = () => <Shelf title="Sản phẩm mới" pick={(s) => s.newProducts} />;
/**
 * With categories hot, Hot, hot, this shelf shows the first and third products.
 */
export const _buildPopularProducts = () => <Shelf title="Sản phẩm bán chạy" pick={hot} />;
export const _buildPerfumes = () => <Shelf title="Nước hoa" pick={(s) => s.perfumeProducts} />;
export const _buildCosmeticsProducts = () => <Shelf title="Mỹ phẩm" pick={(s) => s.cosmeticsProducts} />;
export const _buildOtherProducts = () => <Shelf title="Sản phẩm khác" pick={(s) => s.otherProducts} />;
