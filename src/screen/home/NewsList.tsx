import { config } from '../../config';
import type { BannerInfo } from '../../models/BannerInfo';
import { videoPlayer } from '../../platform/videoPlayer';
import { BackAppBar } from '../../widgets/BackAppBar';
import { openWebView } from '../../widgets/openWebView';
import styles from './NewsList.module.css';

export interface NewsListProps {
  readonly articles?: readonly BannerInfo[];
  readonly title?: string;
  readonly isWebView?: boolean;
}

/** One article: its picture and its title. */
function NewsLine({ article }: { article: BannerInfo }) {
  return (
    <span className={styles.line}>
      <span className={styles.picture}>
        {article.link === '' ? null : <img src={article.link} alt="" loading="lazy" decoding="async" />}
      </span>
      <span className={styles.header}>{article.header ?? ''}</span>
    </span>
  );
}

const openVideo = (address: string | null) =>
  videoPlayer.play({ apiKey: config.videoPlayerKey, videoUrl: address, autoPlay: true, fullScreen: true });

/** The full list of a shelf's articles; a tap opens the page in the browser, or plays it, as the opener chose. */
export function NewsList({ articles = [], title = '', isWebView = false }: NewsListProps) {
  return (
    <div className={styles.screen}>
      <BackAppBar title={title} />
      <ul className={styles.list}>
        {articles.map((article, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the opener's list as given
          <li key={i}>
            <button
              type="button"
              className={styles.row}
              onClick={() => (isWebView ? void openWebView(article.hyperlink) : openVideo(article.hyperlink))}
            >
              <NewsLine article={article} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
