// The padded page of the six screens that keep the banner's strip free: it follows the app's
// bottom space itself, so a change of the strip re-renders only the box that holds it.
import { useSyncExternalStore, type ReactNode } from 'react';
import { useBuildContext } from '../ui/BuildContext';

/** The whole page above a free strip of `adsPadding` at the bottom edge. */
export function PaddedPage({
  children,
  className = 'padded-page',
}: {
  children: ReactNode;
  className?: string;
}): ReactNode {
  const { adsPadding } = useBuildContext().app;
  const padding = useSyncExternalStore(adsPadding.subscribe, adsPadding.getSnapshot, adsPadding.getSnapshot);
  return (
    <div className={className} style={{ paddingBottom: padding }}>
      {children}
    </div>
  );
}
