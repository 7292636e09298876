/** A still copy of a route's drawing, with the places its scrolled boxes stood at. */
export interface Drawing {
  readonly nodes: readonly Node[];
  /** Index among the copy's elements (document order), and its scroll offsets. */
  readonly scrolled: readonly (readonly [index: number, top: number, left: number])[];
}

/** Marks a screen's own busy layer (its grey layer and logo box). */
const BUSY_LAYER = '[data-busy-layer]';

/**
 * Copies what a route draws, so that its screen can unmount (its answers count it as left) while the
 * copy stays on the screen until the next route has slid in over it.
 */
export function copyDrawing(section: Element): Drawing {
  // Indexed as in the copy, which has no busy layer.
  const scrolled: [number, number, number][] = [];
  let index = 0;
  for (const element of section.querySelectorAll('*')) {
    if (element.closest(BUSY_LAYER) !== null) continue;
    if (element.scrollTop !== 0 || element.scrollLeft !== 0)
      scrolled.push([index, element.scrollTop, element.scrollLeft]);
    index++;
  }
  const nodes = [...section.childNodes]
    .filter((node) => !(node instanceof Element && node.matches(BUSY_LAYER)))
    .map((node) => node.cloneNode(true));
  for (const node of nodes) {
    if (!(node instanceof Element)) continue;
    // A screen's own busy layer stays out: while the next screen's code comes, the navigator's shows.
    for (const busy of node.querySelectorAll(BUSY_LAYER)) busy.remove();
    // A copy joins no radio group, answers no id, flies no shared element, and loads no frame or film
    // a second time.
    for (const element of [node, ...node.querySelectorAll('*')]) {
      element.removeAttribute('id');
      element.removeAttribute('name');
      (element as HTMLElement).style?.removeProperty('view-transition-name');
    }
    for (const media of node.querySelectorAll('iframe, video, audio, source')) media.removeAttribute('src');
  }
  return { nodes, scrolled };
}

/** Puts a copy into its place and scrolls its boxes where the screen had them. */
export function placeDrawing(place: Element, drawing: Drawing): void {
  place.replaceChildren(...drawing.nodes);
  const elements = place.querySelectorAll('*');
  for (const [index, top, left] of drawing.scrolled) {
    const element = elements[index];
    if (element === undefined) continue;
    element.scrollTop = top;
    element.scrollLeft = left;
  }
}
