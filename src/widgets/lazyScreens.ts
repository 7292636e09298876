import { lazy } from 'react';

// The screens that cards and shelves open load in chunks of their own, off the home screen's budget.
// A press starts the load so that the chunk is usually there by the tap, and the flight finds its picture.
const productDetail = () => import('../screen/product_detail/ProductDetailScreen');
const listProduct = () => import('../screen/home/ListProduct');
const newsList = () => import('../screen/home/NewsList');

export const ProductDetailScreen = lazy(() =>
  productDetail().then((m) => ({ default: m.ProductDetailScreen })),
);
export const ListProduct = lazy(() => listProduct().then((m) => ({ default: m.ListProduct })));
export const NewsList = lazy(() => newsList().then((m) => ({ default: m.NewsList })));

export const preloadProductDetail = (): void => void productDetail();
export const preloadListProduct = (): void => void listProduct();
export const preloadNewsList = (): void => void newsList();
