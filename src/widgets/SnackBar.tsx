// Short messages at the foot of the main page's frame.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { SnackBarHost } from '../app/SnackBarHost';

export function SnackBarView({ host }: { host: SnackBarHost }): ReactNode {
  const message = useSyncExternalStore(host.subscribe, host.current, host.current);
  if (!message) return null;
  return (
    <div className="snack-bar" role="status" key={message.id}>
      {message.text}
    </div>
  );
}
