// Dialog routes: modal, over the blue barrier, closed by a barrier tap (or Escape) when allowed.
// Each names its card through `useDialogLabels`: the id of its title, and of its description.
import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import type { NavigatorState, Route } from './Navigator';

/** An open dialog: its buttons close it through here, whatever lies above or below it. */
export interface DialogHandle<T = unknown> {
  /** Resolves with the result the dialog closes with (none for a barrier tap or back). */
  readonly closed: Promise<T | undefined>;
  /** Closes this dialog, once; later calls and calls after a dismissal do nothing. */
  close(result?: T): void;
}

class Dialog<T> implements DialogHandle<T> {
  route: Route | null = null;
  closed: Promise<T | undefined> = Promise.resolve(undefined);

  constructor(private readonly navigator: NavigatorState) {}

  close(result?: T): void {
    this.navigator.removeRoute(this.route, result);
  }
}

export function showDialog<T = unknown>(
  context: BuildContext,
  options: {
    builder: (dialog: DialogHandle<T>) => ReactNode;
    barrierDismissible?: boolean;
    /** The content marks a description beside its title (see `useDialogLabels`). */
    described?: boolean;
  },
): DialogHandle<T> {
  const dialog = new Dialog<T>(context.navigator);
  const { route, result } = context.navigator.open<T>({
    kind: 'dialog',
    build: () => options.builder(dialog),
    barrierDismissible: options.barrierDismissible ?? true,
    described: options.described,
  });
  dialog.route = route;
  dialog.closed = result;
  return dialog;
}

/** Pushes a page built on the spot and resolves with the result it is popped with. */
export function pushPage<T = unknown>(context: BuildContext, build: () => ReactNode): Promise<T | undefined> {
  return context.navigator.push<T>({ kind: 'page', build });
}

/** Closes the route that holds the calling view, once. */
export function closeRoute(context: BuildContext, result?: unknown): void {
  context.navigator.removeRoute(context.route, result);
}
