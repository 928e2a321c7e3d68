// A scrolling list that builds only the entries in view (and a few around them), however long
// it is: each entry is measured once shown, so entries of any height keep their places.
import { useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface WindowedListProps {
  count: number;
  /** A key that stays with its entry when the order changes, so its measured height follows it. */
  itemKey: (index: number) => number | string;
  item: (index: number) => ReactNode;
  /** The height assumed for an entry not yet measured. */
  estimatedHeight: number;
  className?: string;
}

export function WindowedList({
  count,
  itemKey,
  item,
  estimatedHeight,
  className,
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
    <div ref={scroller} className={className} style={{ overflowY: 'auto', overflowAnchor: 'none' }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        <div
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
            <div
              key={entry.key}
              data-index={entry.index}
              ref={virtualizer.measureElement}
              style={{ display: 'flow-root' }}
            >
              {item(entry.index)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
