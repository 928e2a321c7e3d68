// A scrolling list that builds only the entries in view (and a few around them), however long
// it is: each entry is measured once shown, so entries of any height keep their places.
import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

export interface WindowedListProps {
  count: number;
  /** A key that stays with its entry when the order changes, so its measured height follows it. */
  itemKey: (index: number) => number | string;
  item: (index: number) => ReactNode;
  /** The height assumed for an entry not yet measured. */
  estimatedHeight: number;
  className?: string;
  sx?: SxProps<Theme>;
}

export function WindowedList({
  count,
  itemKey,
  item,
  estimatedHeight,
  className,
  sx,
}: WindowedListProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedHeight,
    getItemKey: itemKey,
    overscan: 2,
  });
  const entries = virtualizer.getVirtualItems();
  return (
    <Box
      ref={scroller}
      className={className}
      sx={[{ overflowY: 'auto', overflowAnchor: 'none' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {/* The height and the shift follow the scrolling frame by frame, as the entries are measured:
          set on the element, not as a class for each value. */}
      {/* eslint-disable-next-line no-restricted-syntax -- the list's height, measured per frame */}
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        <div
          // eslint-disable-next-line no-restricted-syntax -- the shift of the entries in view, per frame
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            transform: `translateY(${entries[0]?.start ?? 0}px)`,
          }}
        >
          {entries.map((entry) => (
            // flow-root keeps the entry's own margins inside the height that is measured.
            <Box
              key={entry.key}
              data-index={entry.index}
              ref={virtualizer.measureElement}
              sx={{ display: 'flow-root' }}
            >
              {item(entry.index)}
            </Box>
          ))}
        </div>
      </div>
    </Box>
  );
}
