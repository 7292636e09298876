import ExpandMoreIcon from '@material-design-icons/svg/filled/expand_more.svg?react';
import { useId, useState } from 'react';
import { config } from '../../config';
import type { GuideInfo } from '../../models/GuideInfo';
import { lowerRendition } from '../../models/renditions';
import { videoPlayer } from '../../platform/videoPlayer';
import { useAppSelector } from '../../store/hooks';
import { HeaderTop } from '../../widgets/HeaderTop';
import { identityKey } from '../../widgets/identityKey';
import type { GuideModel } from '../../widgets/pageModels';
import styles from './Guide.module.css';
import { usePageStorageScroll } from './pageStorage';

// Page storage of the groups' open state, keyed by the group object: a new guide slice starts closed.
const openGroups = new WeakMap<GuideInfo, boolean>();

const field = (entry: unknown, key: string): unknown =>
  typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[key] : undefined;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The light thumbnail of a cover link. */
function transformCloudinaryImageToLower(link: string): string {
  return lowerRendition(link, 'f_auto,q_15/');
}

/** One video: its thumbnail and its title. */
export function GuideLine({ article }: { article: unknown }) {
  const link = text(field(field(article, 'coverImage'), 'link'));
  return (
    <span className={styles.line}>
      <span className={styles.thumbnail}>
        {link === null || link === '' ? null : (
          <img src={GuideLine.transformCloudinaryImageToLower(link)} alt="" loading="lazy" decoding="async" />
        )}
      </span>
      <span className={styles.header}>{text(field(article, 'header')) ?? ''}</span>
    </span>
  );
}
GuideLine.transformCloudinaryImageToLower = transformCloudinaryImageToLower;

const openVideo = (address: unknown) =>
  videoPlayer.play({ apiKey: config.videoPlayerKey, videoUrl: address, autoPlay: true, fullScreen: true });

/** One group: a tile that opens to its videos. */
export function GuideContent({ guide }: { guide: GuideInfo }) {
  const [open, setOpen] = useState(() => openGroups.get(guide) ?? false);
  const bodyId = useId();
  const toggle = () => {
    openGroups.set(guide, !open);
    setOpen(!open);
  };
  return (
    <section className={styles.group}>
      <h2 className={styles.groupTitle}>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={open}
          aria-controls={bodyId}
          onClick={toggle}
        >
          <span>{guide.name ?? ''}</span>
          <ExpandMoreIcon className={open ? styles.chevronOpen : styles.chevron} aria-hidden="true" />
        </button>
      </h2>
      {open ? (
        <ul id={bodyId} className={styles.body}>
          {(guide.articles ?? []).map((article, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the entries are the server's JSON as it came
            <li key={i}>
              <button
                type="button"
                className={styles.row}
                onClick={() => openVideo(field(article, 'hyperlink'))}
              >
                <GuideLine article={article} />
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}

/** The guide videos, grouped by theme; a row plays its video full screen. */
export function Guide() {
  const guides = useAppSelector((state) => state.guide.guides);
  const model: GuideModel = { guides };
  const scrollRef = usePageStorageScroll('Guided');
  return (
    <div className={styles.guide}>
      <HeaderTop title="Hướng dẫn" />
      <div ref={scrollRef} className={styles.list}>
        {model.guides.map((guide) => (
          // By the group object: a newly loaded slice brings its groups in closed.
          <GuideContent key={identityKey(guide)} guide={guide} />
        ))}
      </div>
    </div>
  );
}
