import type { BannerInfo } from '../models/BannerInfo';
import { useNavigator } from '../navigation/NavigatorContext';
import { NewsList, preloadNewsList } from './lazyScreens';
import { NewsCard } from './NewsCard';
import { SHELF_SIZE, Shelf } from './Shelf';

export interface NewsContainerProps {
  readonly articles: readonly BannerInfo[];
  readonly title: string;
  /** Handed unchanged to the cards and to the article list. */
  readonly isWebView: boolean;
}

/** The article shelf of the home feed. */
export function NewsContainer({ articles, title, isWebView }: NewsContainerProps) {
  const navigator = useNavigator();
  const openAll = () => {
    navigator.push({ element: <NewsList articles={articles} title={title} isWebView={isWebView} /> });
  };
  return (
    <Shelf title={title} isEmpty={articles.length === 0} onMore={openAll} onMorePress={preloadNewsList}>
      {articles.slice(0, SHELF_SIZE).map((article, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards carry no identity of their own
        <NewsCard key={i} isWebView={isWebView} article={article} />
      ))}
    </Shelf>
  );
}
