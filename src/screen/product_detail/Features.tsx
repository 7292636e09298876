/*
 * Draws the feature section of the product page as icon rows with a description paragraph under
 * them. Features chooses the texts and calls _buildFeatureTag as a plain function, so a row has no
 * state or hooks of its own. The two flags passed with a row decide its icon.
 */
import OpacityIcon from '@material-design-icons/svg/filled/opacity.svg?react';
import PersonPinIcon from '@material-design-icons/svg/filled/person_pin_circle.svg?react';
import WcIcon from '@material-design-icons/svg/filled/wc.svg?react';
import type { ProductInfo } from '../../models/ProductInfo';
import styles from './Features.module.css';

interface FeatureTag {
  readonly featureName: string;
  readonly additionInfo?: string | null;
  readonly gender?: boolean;
  readonly productStyle?: boolean;
}

/**
 * productStyle wins over gender if both are set, and a row with neither flag, such as the
 * capacity, gets the opacity icon. A null or omitted additionInfo leaves an empty second span.
 */
function _buildFeatureTag({ featureName, additionInfo, gender = false, productStyle = false }: FeatureTag) {
  const Icon = productStyle ? PersonPinIcon : gender ? WcIcon : OpacityIcon;
  return (
    <div className={styles.feature}>
      <span className={styles.icon}>
        <Icon aria-hidden="true" />
      </span>
      <span className={productStyle ? `${styles.texts} ${styles.together}` : styles.texts}>
        <span>{featureName}</span>
        <span>{additionInfo ?? ''}</span>
      </span>
    </div>
  );
}

/**
 * Null and the empty text both count as absent: a net of "50" gives "Thể tích 50 ml", while ''
 * gives the bare "Thể tích".
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/** Capacity, gender and age, and the scent styles (none for cosmetics), then the description. */
export function Features({ product, isCosmetic }: { product: ProductInfo; isCosmetic: boolean }) {
  // An absent capacity or gender leaves its text out instead of printing "null".
  const capacity = present(product.net) ? `Thể tích ${product.net} ml` : 'Thể tích';
  return (
    <section className={styles.block} aria-label="Thông tin sản phẩm">
      {isCosmetic ? <hr className={styles.divider} /> : _buildFeatureTag({ featureName: capacity })}
      {isCosmetic
        ? null
        : _buildFeatureTag({
            featureName: product.gender ?? '',
            additionInfo: present(product.age) ? `Tuổi ${product.age}` : '',
            gender: true,
          })}
      {isCosmetic || product.productstyles === ''
        ? null
        : _buildFeatureTag({ featureName: product.productstyles, productStyle: true })}
      <p className={styles.content}>{product.contentDescription ?? ''}</p>
    </section>
  );
}
