import type { CSSProperties, ReactNode } from 'react';
import { useIsTopRoute } from './NavigatorContext';

/** A view-transition name from any tag: letters, digits, "-" and "_" only, never starting with a digit. */
export function heroName(tag: string): string {
  let hex = '';
  for (const ch of tag) hex += /[A-Za-z0-9_-]/.test(ch) ? ch : `_${ch.codePointAt(0)!.toString(16)}`;
  return `hero-${hex}`;
}

/**
 * A shared element: the same tag on two routes makes it fly between them when one opens over the other.
 * Only the top route's element carries the tag, so the names stay unique in the document.
 */
export function Hero({ tag, children, className }: { tag: string; children: ReactNode; className?: string }) {
  const top = useIsTopRoute();
  const style: CSSProperties | undefined = top ? { viewTransitionName: heroName(tag) } : undefined;
  return (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
