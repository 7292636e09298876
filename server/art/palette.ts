/** Colours of one picture, all from one hue so that a product's pictures match each other. */
export interface Palette {
  readonly top: string;
  readonly bottom: string;
  readonly main: string;
  readonly light: string;
  readonly dark: string;
  readonly gold: string;
  /** Kept within reds and pinks whatever the hue: a blue lipstick looks like a fault. */
  readonly lip: string;
}

/** FNV-1a: stable across runs and machines, unlike anything seeded by time. */
export function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

export function paletteOf(key: string, hue = hashOf(key) % 360): Palette {
  const near = (hue + 35) % 360;
  return {
    top: `hsl(${hue} 70% 95%)`,
    bottom: `hsl(${near} 58% 84%)`,
    main: `hsl(${hue} 48% 58%)`,
    light: `hsl(${hue} 70% 88%)`,
    dark: `hsl(${hue} 42% 30%)`,
    gold: '#c9a45c',
    lip: `hsl(${(340 + (hue % 40)) % 360} 62% 46%)`,
  };
}

export function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}
