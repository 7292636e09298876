/** Answers that say a file is gone from the server, not that it could not be reached. */
const GONE = new Set([404, 410]);

/** The key under which a build notes in the session that it reloaded itself for a newer one. */
export const RELOADED_KEY = 'reloadedForNewVersion';

/**
 * Whether this build's code is still the server's. A file of its own code that the server answers as
 * gone (404) means a new version was put in place; a file that does not come at all is a lost connection,
 * which a reload would only make worse.
 */
export interface CodeVersion {
  /** Whether the server has said that a file of this build's code is gone. */
  isReplaced(): boolean;
  /**
   * Loads the new version unless this build already reloaded itself for one in this session (the same
   * files came back: a reload would only loop). Tells whether it reloads.
   */
  reloadOnce(): boolean;
  /** Loads the new version at the person's word. */
  reload(): void;
  /** Hears each failed load of code or style that the build's loader reports. */
  onLoadError(listener: (error: unknown) => void): () => void;
}

/** A resource's timing as the browser records it; `responseStatus` is missing where it is not told. */
export interface ResourceEntry {
  readonly name: string;
  readonly responseStatus?: number;
}

export interface CodeVersionSources {
  /** The resource entries recorded since the last call (the first call: all so far). */
  readonly newEntries: () => readonly ResourceEntry[];
  /** Where this build's own files stand: the page's origin and the build's base. */
  readonly codeBase: string;
  /** The session's storage; null where the browser refuses it. */
  readonly session: Pick<Storage, 'getItem' | 'setItem'> | null;
  /** This build's own name (its entry's address): it changes with every version. */
  readonly build: string;
  readonly reload: () => void;
  readonly events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

const isOwnCode = (address: string, codeBase: string) =>
  address.startsWith(codeBase) && /\.(?:js|css)(?:$|[?#])/.test(address);

export function createCodeVersion(sources: CodeVersionSources): CodeVersion {
  let replaced = false;
  return {
    isReplaced() {
      if (!replaced) {
        replaced = sources
          .newEntries()
          .some(
            (e) =>
              e.responseStatus !== undefined &&
              GONE.has(e.responseStatus) &&
              isOwnCode(e.name, sources.codeBase),
          );
      }
      return replaced;
    },
    reloadOnce() {
      try {
        if (sources.session === null || sources.session.getItem(RELOADED_KEY) === sources.build) return false;
        sources.session.setItem(RELOADED_KEY, sources.build);
      } catch {
        // Without a note that survives the reload, a reload could loop: the person decides.
        return false;
      }
      sources.reload();
      return true;
    },
    reload: () => sources.reload(),
    onLoadError(listener) {
      // The build's loader tells every failed import and style of a lazily loaded chunk by this event.
      const heard = (event: Event) => listener((event as Event & { payload?: unknown }).payload);
      sources.events.addEventListener('vite:preloadError', heard);
      return () => sources.events.removeEventListener('vite:preloadError', heard);
    },
  };
}

/**
 * The resource entries of the page, read through an observer (which the browser's bounded buffer of
 * entries does not limit); taken at once when asked, since an observer hears of them only later.
 */
function resourceEntries(): () => readonly ResourceEntry[] {
  let observer: PerformanceObserver | null = null;
  const heard: ResourceEntry[] = [];
  try {
    observer = new PerformanceObserver((list) => void heard.push(...(list.getEntries() as ResourceEntry[])));
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    observer = null;
  }
  return () => {
    if (observer === null)
      return (globalThis.performance?.getEntriesByType?.('resource') ?? []) as ResourceEntry[];
    heard.push(...(observer.takeRecords() as ResourceEntry[]));
    return heard.splice(0);
  };
}

function sessionStore(): Pick<Storage, 'getItem' | 'setItem'> | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** How long a back of the navigator's own may take to land (a same-page move of the history). */
const HISTORY_STILL_MS = 300;

/**
 * Reloads once the history is still: the navigator takes back its spare history entry when a push is
 * dropped, and that move, landing after a reload has begun, would cancel the reload.
 */
function reloadWhenStill(): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    globalThis.removeEventListener('popstate', go);
    clearTimeout(timer);
    globalThis.location.reload();
  };
  globalThis.addEventListener('popstate', go);
  const timer = setTimeout(go, HISTORY_STILL_MS);
}

/** The web adapter: the page's resource timings, its session storage and its reload. */
export function createWebCodeVersion(): CodeVersion {
  return createCodeVersion({
    newEntries: resourceEntries(),
    // Outside a page (tests, scripts) nothing is loaded apart.
    codeBase: new URL(`${import.meta.env.BASE_URL}assets/`, globalThis.location?.href ?? 'http://localhost/')
      .href,
    session: sessionStore(),
    build: import.meta.url,
    reload: reloadWhenStill,
    events: globalThis,
  });
}

export const codeVersion: CodeVersion = createWebCodeVersion();
