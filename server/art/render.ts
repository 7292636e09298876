/*
 * Draws SVG pictures as strings from a name alone. Prefixes select a banner, news or guide
 * picture; other names are read as shape, key and variant, with a bottle as fallback. Colours and
 * scattered details come from hashes of the name, or from a banner's fixed hue, so a name gives
 * the same markup on each call. Pieces are joined in painting order, later ones covering earlier
 * ones: definitions and background first, then decoration, shapes and labels.
 */
import { bannerArt } from '../fixtures/banners';
import { escapeXml, hashOf, type Palette, paletteOf } from './palette';
import { isShape, type ShapeName, shapes } from './shapes';

/**
 * Inserted as a ready attribute into text elements. The font is not embedded, so a viewer without
 * Montserrat falls back to Arial.
 */
const font = 'font-family="Montserrat, Arial, sans-serif"';

/**
 * View box and size agree, so one unit is one pixel at natural size. The namespace is required for
 * a file loaded as an image.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}

/**
 * A slant of 0 runs the background gradient straight down, 1 runs it diagonally. The background
 * fills with "bg", so these definitions must be in the same SVG.
 */
function defs(p: Palette, slant: number): string {
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="${slant}" y2="1">` +
    `<stop offset="0" stop-color="${p.top}"/><stop offset="1" stop-color="${p.bottom}"/></linearGradient>` +
    `<linearGradient id="glass" x1="0" x2="1"><stop offset="0" stop-color="${p.main}"/>` +
    `<stop offset=".45" stop-color="${p.light}"/><stop offset=".8" stop-color="${p.main}"/>` +
    `<stop offset="1" stop-color="${p.dark}"/></linearGradient></defs>`
  );
}

/** Larger than the view box: a box of another aspect than the picture's still shows no bare edge. */
function background(width: number, height: number): string {
  // For 600 by 600 the rectangle reaches from -600 to 1200 both ways.
  return `<rect x="${-width}" y="${-height}" width="${width * 3}" height="${height * 3}" fill="url(#bg)"/>`;
}

/**
 * The point (x, y) is the shape's origin and the centre of its shadow. Scaling happens after the
 * move, so it changes the size but not the position; at 1.15 the shadow's half-width is 172.5.
 */
function standing(p: Palette, shape: ShapeName, x: number, y: number, scale: number): string {
  return (
    `<ellipse cx="${x}" cy="${y}" rx="${150 * scale}" ry="${18 * scale}" fill="${p.dark}" opacity=".15"/>` +
    `<g transform="translate(${x} ${y}) scale(${scale})">${shapes[shape](p)}</g>`
  );
}

function petals(p: Palette, seed: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // One hash supplies all three values from different bits, giving x from 40 to 559, y from 40
    // to 399 and a turn from 0 to 179. Unsigned shifts keep them from going negative.
    const h = hashOf(`${seed}:${i}`);
    const x = 40 + (h % 520);
    const y = 40 + ((h >>> 10) % 360);
    const turn = (h >>> 20) % 180;
    out += `<ellipse cx="${x}" cy="${y}" rx="26" ry="12" fill="${p.light}" opacity=".8" transform="rotate(${turn} ${x} ${y})"/>`;
  }
  return out;
}

/**
 * A four-pointed star: the tips lie r from the centre and the inner corners r / 4 along both axes,
 * so r = 26 puts those at 6.5.
 */
function sparkle(x: number, y: number, r: number): string {
  const s = r / 4;
  return `<path d="M${x} ${y - r} L${x + s} ${y - s} L${x + r} ${y} L${x + s} ${y + s} L${x} ${y + r} L${x - s} ${y + s} L${x - r} ${y} L${x - s} ${y - s} Z" fill="#fff" opacity=".9"/>`;
}

/** Four compositions, so that a product's gallery pictures differ while keeping its colour. */
function productPicture(shape: ShapeName, key: string, variant: number): string {
  // Only the key sets the colours, so neither shape nor variant changes them.
  const p = paletteOf(key);
  const base = defs(p, variant % 2) + background(600, 600);
  // Variants repeat after four: 5 gives the same picture as 1, and 0 or 4 lands in the default.
  switch (variant % 4) {
    case 1:
      return svg(
        600,
        600,
        `${base}<circle cx="300" cy="280" r="220" fill="#fff" opacity=".35"/>${standing(p, shape, 300, 530, 1.15)}`,
      );
    case 2:
      return svg(600, 600, `${base}${petals(p, hashOf(key), 8)}${standing(p, shape, 300, 535, 1.1)}`);
    case 3:
      return svg(
        600,
        600,
        `${base}<path d="M140 520 V270 A160 160 0 0 1 460 270 V520 Z" fill="#fff" opacity=".35"/>` +
          `<rect x="110" y="505" width="380" height="60" rx="12" fill="#fff" opacity=".6"/>${standing(p, shape, 300, 520, 1)}`,
      );
    default:
      return svg(
        600,
        600,
        `${base}${sparkle(110, 120, 26)}${sparkle(500, 200, 18)}${sparkle(470, 90, 12)}${standing(p, shape, 300, 585, 1.4)}`,
      );
  }
}

/** Splits a title near its middle, on a blank, so that two short lines sit beside the products. */
function titleLines(title: string): string[] {
  if (title.length <= 14) return [title];
  const words = title.split(' ');
  let best = 1;
  for (let i = 1; i < words.length; i++) {
    const left = words.slice(0, i).join(' ').length;
    const bestLeft = words.slice(0, best).join(' ').length;
    // Strictly less, so a tie keeps the earlier break. "Hương thơm Việt" has 15 letters and a
    // middle of 7.5; breaks after 5 and after 10 are both 2.5 away, giving "Hương" and "thơm
    // Việt".
    if (Math.abs(left - title.length / 2) < Math.abs(bestLeft - title.length / 2)) best = i;
  }
  return [words.slice(0, best).join(' '), words.slice(best).join(' ')];
}

function bannerPicture(name: string): string {
  // A banner name without an entry still gets a picture, with this general slogan.
  const slogan = bannerArt[name] ?? {
    title: 'Hương thơm Việt',
    subtitle: 'Tovela - cho mọi khoảnh khắc',
    hue: 275,
  };
  const p = paletteOf(name, slogan.hue);
  const lines = titleLines(slogan.title);
  // Titles are escaped because a bare & or < would make the SVG unreadable.
  const title = lines
    .map(
      (line, i) =>
        `<text x="56" y="${200 + i * 70}" ${font} font-size="60" font-weight="800" fill="${p.dark}">${escapeXml(line)}</text>`,
    )
    .join('');
  // Moves subtitle and button down with the title: one line gives 270, two give 340, which puts
  // the button's top at 364.
  const below = 200 + lines.length * 70;
  return svg(
    960,
    540,
    defs(p, 1) +
      background(960, 540) +
      `<circle cx="780" cy="250" r="230" fill="#fff" opacity=".3"/><circle cx="930" cy="60" r="120" fill="#fff" opacity=".2"/>` +
      `<text x="56" y="100" ${font} font-size="26" font-weight="700" letter-spacing="8" fill="${p.main}">TOVELA</text>` +
      title +
      `<text x="56" y="${below - 10}" ${font} font-size="30" fill="${p.dark}">${escapeXml(slogan.subtitle)}</text>` +
      `<rect x="56" y="${below + 24}" width="220" height="62" rx="31" fill="${p.dark}"/>` +
      `<text x="166" y="${below + 65}" text-anchor="middle" ${font} font-size="26" font-weight="700" fill="#fff">Mua ngay</text>` +
      standing(p, 'bottle', 740, 480, 1.05) +
      standing(p, 'spray', 880, 500, 0.75),
  );
}

/**
 * Five petals at steps of 72 degrees close the circle. Each is drawn above the centre and then
 * turned around it; the disc comes last to cover their inner ends.
 */
function flower(p: Palette, x: number, y: number): string {
  let out = '';
  for (let i = 0; i < 5; i++) {
    out += `<ellipse cx="${x}" cy="${y - 70}" rx="44" ry="78" fill="${p.light}" opacity=".85" transform="rotate(${i * 72} ${x} ${y})"/>`;
  }
  return `${out}<circle cx="${x}" cy="${y}" r="34" fill="${p.gold}"/>`;
}

function tag(p: Palette, text: string): string {
  // Text cannot be measured here, so 17 units a letter are assumed: "TIN TỨC" has 7 and gets a
  // width of 159. The text is inserted unescaped, so callers must pass plain literals.
  const width = 40 + text.length * 17;
  return (
    `<rect x="36" y="36" width="${width}" height="52" rx="26" fill="${p.dark}"/>` +
    `<text x="${36 + width / 2}" y="71" text-anchor="middle" ${font} font-size="24" font-weight="700" fill="#fff">${text}</text>`
  );
}

function newsPicture(name: string): string {
  const p = paletteOf(name);
  const shape: ShapeName = hashOf(name) % 2 ? 'jar' : 'bottle';
  return svg(
    600,
    600,
    `${defs(p, 1) + background(600, 600)}${flower(p, 420, 220)}${standing(p, shape, 230, 540, 0.9)}${tag(p, 'TIN TỨC')}`,
  );
}

function guidePicture(name: string): string {
  const p = paletteOf(name);
  // The divisor must equal the length of the list, or the index could miss entries or run past the
  // end.
  const shape: ShapeName = (['bottle', 'jar', 'dropper', 'tube'] as const)[hashOf(name) % 4]!;
  return svg(
    600,
    600,
    `${defs(p, 0) + background(600, 600)}${standing(p, shape, 300, 530, 0.95)}` +
      `<circle cx="300" cy="300" r="78" fill="#fff" opacity=".92"/>` +
      `<path d="M276 258 L354 300 L276 342 Z" fill="${p.dark}"/>${tag(p, 'HƯỚNG DẪN')}`,
  );
}

/** The picture for a name, or null for a name no picture could have. */
export function renderPicture(name: string): string | null {
  // Admits no character with a meaning in XML. An empty name, a leading hyphen, a capital or a dot
  // gives null, so a file extension must be removed beforehand.
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name)) return null;
  // Prefixes go first, since a name such as "news-x-1" would also fit the shape pattern below.
  if (name.startsWith('banner-')) return bannerPicture(name);
  if (name.startsWith('news-')) return newsPicture(name);
  if (name.startsWith('guide-')) return guidePicture(name);
  // The middle group is greedy and may hold hyphens: "bottle-da-lan-1" gives bottle, da-lan and 1.
  const [, shape = '', key = '', variant = ''] = /^([a-z]+)-(.+)-(\d+)$/.exec(name) ?? [];
  if (isShape(shape)) return productPicture(shape, key, Number(variant));
  // A well-formed name of no known shape still gets a bottle, coloured by the whole name, so only
  // the first check returns null.
  return productPicture('bottle', name, 1);
}
