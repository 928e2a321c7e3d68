// Dialog routes: modal, over the blue barrier, closed by a barrier tap when allowed.
import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';

export function showDialog<T = unknown>(
  context: BuildContext,
  options: { builder: () => ReactNode; barrierDismissible?: boolean },
): Promise<T | undefined> {
  return context.navigator.push<T>({
    kind: 'dialog',
    build: options.builder,
    barrierDismissible: options.barrierDismissible ?? true,
  });
}

/** Pushes a page built on the spot and resolves with the result it is popped with. */
export function pushPage<T = unknown>(context: BuildContext, build: () => ReactNode): Promise<T | undefined> {
  return context.navigator.push<T>({ kind: 'page', build });
}

/** Closes the route that holds the calling view, once. */
export function closeRoute(context: BuildContext, result?: unknown): void {
  context.navigator.removeRoute(context.route, result);
}
