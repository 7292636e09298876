import type { BannerInfo } from '../models/BannerInfo';
import { useNavigator } from '../navigation/NavigatorContext';
import { NewsCard } from './NewsCard';
import { SHELF_SIZE, Shelf } from './Shelf';
import { doorRoute, useLoadAtPress, useScreenDoors } from './screenDoors';

export interface NewsContainerProps {
  readonly articles: readonly BannerInfo[];
  readonly title: string;
  /** Handed unchanged to the cards and to the article list. */
  readonly isWebView: boolean;
}

/** The article shelf of the home feed. */
export function NewsContainer({ articles, title, isWebView }: NewsContainerProps) {
  const navigator = useNavigator();
  const { newsList } = useScreenDoors();
  const loadAtPress = useLoadAtPress(newsList);
  const openAll = () => {
    navigator.push(doorRoute(newsList, { articles, title, isWebView }));
  };
  return (
    <Shelf title={title} isEmpty={articles.length === 0} onMore={openAll} onMorePress={loadAtPress}>
      {articles.slice(0, SHELF_SIZE).map((article, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards carry no identity of their own
        <NewsCard key={i} isWebView={isWebView} article={article} />
      ))}
    </Shelf>
  );
}
