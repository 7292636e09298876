import type { BannerInfo } from '../models/BannerInfo';
import { ImageKeepAlive } from './ImageKeepAlive';
import styles from './NewsCard.module.css';
import { openWebView } from './openWebView';

export interface NewsCardProps {
  /** Kept as the shelf hands it on; the card opens its link the same way whatever it says. */
  readonly isWebView: boolean;
  readonly article: BannerInfo;
}

/** The tile of one news article: a square picture and its title; a tap opens the article's page. */
export function NewsCard(props: NewsCardProps) {
  const { article } = props;
  return (
    <button type="button" className={styles.card} onClick={() => void openWebView(article.hyperlink)}>
      <span className={styles.picture}>
        <ImageKeepAlive url={article.link} alt={article.header || 'Ảnh bài viết'} />
      </span>
      <span className={styles.title}>{article.header}</span>
    </button>
  );
}
