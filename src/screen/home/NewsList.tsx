import type { BannerInfo } from '../../models/BannerInfo';

export interface NewsListProps {
  readonly articles?: readonly BannerInfo[];
  readonly title?: string;
  readonly isWebView?: boolean;
}

/** The full list of articles. For now only its page and title. */
export function NewsList({ title }: NewsListProps) {
  return (
    <main>
      <h1>{title ?? ''}</h1>
    </main>
  );
}
