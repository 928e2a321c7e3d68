// The padded-screen protocol shared by the six screens that keep the banner's strip free.
import type { ReactNode } from 'react';
import { getAdsPadding, getEventBus } from '../globals';
import type { Subscription } from '../ui/EventBus';
import type { State } from '../ui/State';

/** Subscribes `state` to the bus: every event re-renders it while it is still shown. */
export function subscribePadding<P>(state: State<P>): Subscription {
  return getEventBus().on(() => {
    if (state.mounted) state.setState();
  });
}

/** The whole page above a free strip of `adsPadding` at the bottom edge. */
export function PaddedPage({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="padded-page" style={{ paddingBottom: getAdsPadding() }}>
      {children}
    </div>
  );
}
