import { urlLauncher } from '../platform/urlLauncher';

const WEB = new Set(['http:', 'https:']);

function isWebPage(link: string): boolean {
  try {
    return WEB.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a link that came from the server, as banners and articles do: only a web page (never a
 * telephone, script or data address), and only when the launcher says it can. Any failure shows nothing.
 */
export async function openWebView(link: string | null | undefined): Promise<void> {
  if (link === null || link === undefined || !isWebPage(link)) return;
  try {
    if (await urlLauncher.canOpen(link)) await urlLauncher.open(link);
  } catch {
    // A tap that cannot open its link does nothing visible.
  }
}
