// Shared-element transitions through the View Transitions API: an element takes its name only
// while its route is the top route, so one element per name is in the document at a time.
import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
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
  sx,
  className,
}: {
  tag: string;
  children: ReactNode;
  sx?: SxProps<Theme>;
  className?: string;
}): ReactNode {
  const isTop = useIsTopRoute();
  return (
    <Box
      className={className}
      data-hero={tag}
      sx={sx}
      // The transition's key: one name per element, switched whenever its route comes on top or
      // leaves it; a class per lesson, quiz and test would only grow the style sheet.
      // eslint-disable-next-line no-restricted-syntax -- the view transition's per-element name
      style={{ viewTransitionName: isTop ? transitionName(tag) : 'none' } as CSSProperties}
    >
      {children}
    </Box>
  );
}
