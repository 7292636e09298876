/*
 * Builds each product picture as a string of SVG elements, with no enclosing svg tag. A caller
 * checks a name with the guard, looks up its drawing function and passes a palette, which supplies
 * the colours that vary. Since y grows downwards in SVG, the negative y values rise from the base.
 * Elements paint in the order they are joined, so moving one changes what it covers.
 */
import type { Palette } from './palette';

/**
 * Product drawings, each standing on its base at (0, 0) and about 340 units high. They fill with
 * the gradient "glass" that the picture defines.
 */
export type ShapeName = 'bottle' | 'spray' | 'jar' | 'tube' | 'dropper' | 'lipstick' | 'candle' | 'box';

const font = 'font-family="Montserrat, Arial, sans-serif"';

/**
 * Centres the plate on x = 0: a width of 140 runs from -70 to 70. The text baseline sits 32 below
 * the plate's top, so y = -160 puts it at -128. The font size stays fixed, so a narrower plate
 * does not shrink the text.
 */
function label(p: Palette, y: number, width: number): string {
  return (
    `<rect x="${-width / 2}" y="${y}" width="${width}" height="48" rx="6" fill="#fff" opacity=".85"/>` +
    `<text x="0" y="${y + 32}" text-anchor="middle" ${font} font-size="20" font-weight="700" letter-spacing="4" fill="${p.dark}">TOVELA</text>`
  );
}

const gleam = (x: number, y: number, h: number) =>
  `<rect x="${x}" y="${y}" width="22" height="${h}" rx="11" fill="#fff" opacity=".35"/>`;

export const shapes: Readonly<Record<ShapeName, (p: Palette) => string>> = {
  bottle: (p) =>
    `<rect x="-48" y="-360" width="96" height="80" rx="14" fill="${p.dark}"/>` +
    `<rect x="-28" y="-284" width="56" height="36" fill="${p.gold}"/>` +
    `<rect x="-110" y="-250" width="220" height="250" rx="36" fill="url(#glass)"/>` +
    gleam(-88, -228, 190) +
    label(p, -160, 140),
  spray: (p) =>
    `<rect x="-20" y="-362" width="40" height="34" rx="4" fill="${p.dark}"/>` +
    `<rect x="14" y="-356" width="26" height="10" rx="3" fill="${p.dark}"/>` +
    `<rect x="-40" y="-332" width="80" height="34" rx="6" fill="${p.gold}"/>` +
    `<rect x="-75" y="-300" width="150" height="300" rx="22" fill="url(#glass)"/>` +
    gleam(-60, -280, 240) +
    label(p, -190, 116),
  // The lid comes after the body because it overlaps it: it ends at -222 + 78 = -144, six units
  // below the body's top edge at -150.
  jar: (p) =>
    `<rect x="-150" y="-150" width="300" height="150" rx="30" fill="url(#glass)"/>` +
    `<rect x="-160" y="-222" width="320" height="78" rx="18" fill="${p.dark}"/>` +
    `<rect x="-140" y="-210" width="280" height="8" rx="4" fill="#fff" opacity=".25"/>` +
    label(p, -112, 180),
  tube: (p) =>
    `<rect x="-100" y="-346" width="200" height="22" rx="4" fill="${p.main}"/>` +
    `<path d="M-95 -326 L95 -326 L70 -60 L-70 -60 Z" fill="url(#glass)"/>` +
    `<rect x="-60" y="-62" width="120" height="62" rx="10" fill="${p.dark}"/>` +
    label(p, -230, 130),
  dropper: (p) =>
    `<ellipse cx="0" cy="-300" rx="34" ry="54" fill="${p.dark}"/>` +
    `<rect x="-45" y="-252" width="90" height="46" rx="8" fill="${p.gold}"/>` +
    `<rect x="-90" y="-210" width="180" height="210" rx="40" fill="url(#glass)"/>` +
    gleam(-70, -190, 150) +
    label(p, -130, 130),
  lipstick: (p) =>
    `<path d="M-34 -250 L-34 -318 L34 -362 L34 -250 Z" fill="${p.lip}"/>` +
    `<rect x="-42" y="-254" width="84" height="66" rx="4" fill="${p.gold}" opacity=".8"/>` +
    `<rect x="-58" y="-192" width="116" height="26" rx="4" fill="${p.gold}"/>` +
    `<rect x="-55" y="-170" width="110" height="170" rx="10" fill="${p.dark}"/>` +
    gleam(-42, -158, 140),
  // The flame and wick come first, so the translucent vessel, whose rim is at -220, tints their
  // lower parts while the flame's tip at -252 stays clear.
  candle: (p) =>
    `<path d="M0 -252 C26 -214 20 -186 0 -178 C-20 -186 -26 -214 0 -252 Z" fill="#f2a93b"/>` +
    `<path d="M0 -226 C10 -206 8 -192 0 -188 C-8 -192 -10 -206 0 -226 Z" fill="#ffe08a"/>` +
    `<rect x="-2" y="-180" width="4" height="32" fill="#3a3a3a"/>` +
    `<rect x="-120" y="-220" width="240" height="220" rx="24" fill="${p.light}" opacity=".75" stroke="${p.main}" stroke-width="4"/>` +
    `<rect x="-106" y="-150" width="212" height="138" rx="16" fill="#fffaf2"/>` +
    label(p, -104, 170),
  // Each bow loop rotates about its own centre, and the knot is drawn last to hide where they
  // meet.
  box: (p) =>
    `<rect x="-160" y="-220" width="320" height="220" rx="10" fill="url(#glass)"/>` +
    `<rect x="-175" y="-262" width="350" height="56" rx="8" fill="${p.dark}"/>` +
    `<rect x="-20" y="-262" width="40" height="262" fill="${p.gold}"/>` +
    `<ellipse cx="-38" cy="-282" rx="40" ry="20" fill="${p.gold}" transform="rotate(-20 -38 -282)"/>` +
    `<ellipse cx="38" cy="-282" rx="40" ry="20" fill="${p.gold}" transform="rotate(20 38 -282)"/>` +
    `<circle cx="0" cy="-276" r="14" fill="${p.gold}" stroke="${p.dark}" stroke-width="3"/>`,
};

export function isShape(name: string): name is ShapeName {
  // An own-property check refuses inherited names such as "toString", which the "in" operator
  // would accept.
  return Object.hasOwn(shapes, name);
}
