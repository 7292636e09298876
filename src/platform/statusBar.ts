/** "dark": dark icons and text, for a light bar; "light": the opposite. */
export type StatusBarStyle = 'dark' | 'light';

export interface StatusBar {
  setStyle(style: StatusBarStyle): void;
}

const BAR_COLOUR: Record<StatusBarStyle, string> = { dark: '#ffffff', light: '#000000' };

function meta(doc: Document, name: string): HTMLMetaElement {
  let element = doc.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (element === null) {
    element = doc.createElement('meta');
    element.name = name;
    doc.head.append(element);
  }
  return element;
}

/**
 * The web adapter. A browser picks the colour of the bar's icons from the page's theme colour, so the
 * dark style is a light bar; the iOS home-screen app reads its own meta.
 */
export function createWebStatusBar(doc: Document = document): StatusBar {
  return {
    setStyle(style) {
      meta(doc, 'theme-color').content = BAR_COLOUR[style];
      meta(doc, 'apple-mobile-web-app-status-bar-style').content = style === 'dark' ? 'default' : 'black';
    },
  };
}
