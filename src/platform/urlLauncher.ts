/** Opens web pages and telephone links through the system. */
export interface UrlLauncher {
  /** Whether the address is one the application may open: http, https or tel. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; false when it was refused. Never waits for the page or the call itself. */
  open(url: string): Promise<boolean>;
}

const ALLOWED = new Set(['http:', 'https:', 'tel:']);

/** The scheme of an absolute address, or null when the text is not one. */
function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Only http, https and tel: a link from the server must never run script or open a local file. */
export function isOpenable(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && ALLOWED.has(scheme);
}

/**
 * The web adapter. Web pages open in a new tab without a handle back to this one; a telephone link is
 * followed through a link click, which hands it to the dialler without leaving the application.
 */
export function createWebUrlLauncher(getWindow: () => Window = () => window): UrlLauncher {
  return {
    canOpen: async (url) => isOpenable(url),
    open: async (url) => {
      if (!isOpenable(url)) return false;
      const win = getWindow();
      if (schemeOf(url) === 'tel:') {
        const link = win.document.createElement('a');
        link.href = url;
        link.click();
      } else {
        // With "noopener" the browser hands back no window, so there is nothing to test here.
        win.open(url, '_blank', 'noopener,noreferrer');
      }
      return true;
    },
  };
}

/** An in-memory launcher for tests: records what was opened. */
export function createFakeUrlLauncher(): UrlLauncher & { readonly opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async (url) => isOpenable(url),
    open: async (url) => {
      if (!isOpenable(url)) return false;
      opened.push(url);
      return true;
    },
  };
}

export const urlLauncher: UrlLauncher = createWebUrlLauncher();
