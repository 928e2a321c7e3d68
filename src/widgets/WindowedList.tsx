// A scrolling list that builds only the entries in view (and a few around them), however long
// it is: each entry is measured once shown, so entries of any height keep their places. The
// first entries arrive one a frame (the frame that shows the list builds only the first), so
// opening a list of heavy entries never holds a frame for all of them at once.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { platform } from '../platform/registry';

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
  const inView = virtualizer.getVirtualItems();
  // How many entries may be built while the list fills up at first; null once it has caught up.
  const [built, setBuilt] = useState<number | null>(1);
  const entries = built === null ? inView : inView.slice(0, built);
  const filling = built !== null && count > 0;
  useEffect(() => {
    if (!filling) return;
    const handle = platform.frames.request(() =>
      setBuilt((n) => (n === null || n + 1 >= inView.length ? null : n + 1)),
    );
    return () => platform.frames.cancel(handle);
  }, [filling, built, inView.length]);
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
