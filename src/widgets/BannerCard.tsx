import type { BannerInfo } from '../models/BannerInfo';
import styles from './BannerCard.module.css';
import { ImageKeepAlive } from './ImageKeepAlive';
import { openWebView } from './openWebView';

export interface BannerCardProps {
  readonly banner: BannerInfo;
  /** The first banner is the first screen's largest picture: it loads at once. */
  readonly eager?: boolean;
}

const LOGO = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/** One banner of the home carousel: a wide picture that opens the banner's page when tapped. */
export function BannerCard({ banner, eager = false }: BannerCardProps) {
  const alt = banner.description || banner.header || 'Ảnh quảng cáo';
  return (
    <button type="button" className={styles.card} onClick={() => void openWebView(banner.hyperlink)}>
      {banner.link === '' ? (
        <span className={styles.logoBox}>
          <img className={styles.logo} src={LOGO} alt={alt} />
        </span>
      ) : (
        <ImageKeepAlive url={banner.link} alt={alt} eager={eager} />
      )}
    </button>
  );
}
