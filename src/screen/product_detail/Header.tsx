import useEmblaCarousel from 'embla-carousel-react';
import { useState } from 'react';
import type { ProductInfo } from '../../models/ProductInfo';
import { lowerRendition } from '../../models/renditions';
import { Hero } from '../../navigation/Hero';
import { formatMoney } from '../../platform/format';
import { AddToCartButton } from '../../widgets/AddToCartButton';
import { LOGO_SRC } from '../../widgets/LoadingLogoApp';
import styles from './Header.module.css';

export interface HeaderProps {
  readonly product: ProductInfo;
  readonly heroTag: string;
  readonly isCosmetic: boolean;
}

/** The detail picture: a lighter rendition than the original, in JPEG. */
const transformCloudinaryImageToLower = (address: string) => lowerRendition(address, 'f_auto,q_90/');

function Slide({ address, alt }: { address: string; alt: string }) {
  const [loaded, setLoaded] = useState(false);
  if (address === '') {
    return (
      <span className={styles.logoBox}>
        <img className={styles.logo} src={LOGO_SRC} alt={alt} />
      </span>
    );
  }
  return (
    <img
      className={loaded ? `${styles.picture} ${styles.loaded}` : styles.picture}
      src={transformCloudinaryImageToLower(address)}
      alt={alt}
      decoding="async"
      onLoad={() => setLoaded(true)}
    />
  );
}

/** The pictures, swiped one at a time and endlessly, without turning by themselves. */
function _buildSliders(product: ProductInfo, heroTag: string) {
  return <Sliders product={product} heroTag={heroTag} />;
}

function Sliders({ product, heroTag }: { product: ProductInfo; heroTag: string }) {
  const pictures = product.productImage;
  const [viewportRef] = useEmblaCarousel({ loop: pictures.length > 1 });
  const name = product.title ?? 'Sản phẩm';
  // One shared element around the carousel: two elements may not carry one tag in a document.
  return (
    <Hero tag={heroTag} className={styles.carousel}>
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.container}>
          {pictures.map((address, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its place in the list
            <div key={i} className={styles.slide}>
              <Slide address={address} alt={`${name} - ảnh ${i + 1}`} />
            </div>
          ))}
        </div>
      </div>
    </Hero>
  );
}

function _buildTitleContent(product: ProductInfo, isCosmetic: boolean) {
  // Most products have no home category: then no chip at all.
  const category = product.homeCategory ?? '';
  return (
    <div className={styles.titleBlock}>
      <div className={styles.addToCart}>
        <AddToCartButton product={product} />
      </div>
      {category === '' ? null : <span className={styles.chip}>{category.toUpperCase()}</span>}
      <h2 className={styles.name}>{product.title ?? ''}</h2>
      <p className={styles.style}>{isCosmetic ? '' : (product.description ?? '')}</p>
      <div className={styles.priceBox}>
        <p className={styles.price}>{Header.price(product)}</p>
        <p className={styles.vat}>đã gồm VAT</p>
      </div>
    </div>
  );
}

/** The upper part: the carousel and the title block. */
export function Header({ product, heroTag, isCosmetic }: HeaderProps) {
  return (
    <>
      {_buildSliders(product, heroTag)}
      {_buildTitleContent(product, isCosmetic)}
    </>
  );
}
Header.price = (product: ProductInfo) => formatMoney(product.price);
