// The padded page of the six screens that keep the banner's strip free: it follows the app's
// bottom space itself, so a change of the strip re-renders only the box that holds it.
import type { ReactNode } from 'react';
import { useBuildContext } from '../ui/BuildContext';
import { ValueListenableBuilder } from '../ui/ValueListenableBuilder';
import Box from '@mui/material/Box';

/** The whole page above a free strip of `adsPadding` at the bottom edge. */
export function PaddedPage({
  children,
  className = 'padded-page',
}: {
  children: ReactNode;
  className?: string;
}): ReactNode {
  return (
    <ValueListenableBuilder
      notifier={useBuildContext().app.adsPadding}
      builder={(padding) => (
        <Box className={className} sx={{ paddingBottom: `${padding}px` }}>
          {children}
        </Box>
      )}
    />
  );
}
