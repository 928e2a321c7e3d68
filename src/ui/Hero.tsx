// Shared-element transitions through the View Transitions API: an element takes its name only
// while its route is the top route, so one element per name is in the document at a time.
import type { CSSProperties, ReactNode } from 'react';
import { useIsTopRoute } from './Navigator';

/** Turns any key (an asset path, a quiz name, "") into a valid view-transition name. */
export function transitionName(key: string): string {
  let out = 'hero-';
  for (const ch of key) {
    out += /[A-Za-z0-9-]/.test(ch) ? ch : `_${ch.codePointAt(0)!.toString(16)}_`;
  }
  return out;
}

export function Hero({
  tag,
  children,
  style,
  className,
}: {
  tag: string;
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
}): ReactNode {
  const isTop = useIsTopRoute();
  return (
    <div
      className={className}
      data-hero={tag}
      style={{ ...style, viewTransitionName: isTop ? transitionName(tag) : 'none' } as CSSProperties}
    >
      {children}
    </div>
  );
}
