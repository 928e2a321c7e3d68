// The state object of a stateful screen: plain fields and operations, rendered by `build`.
import type { ReactNode } from 'react';
import type { BuildContext } from './BuildContext';
import { Subscribable } from '../platform/subscribable';

export abstract class State<Props> {
  /** The view's construction values, refreshed at every rendering. */
  widget: Props;
  /** True from set-up until release; late results check it and are dropped when false. */
  mounted = false;
  /** The context of the last rendering; valid once the state has been built. */
  context!: BuildContext;
  /**
   * Whether `build` can draw the view from its construction values before set-up has run. Such
   * a view is drawn by the server renderer at build time and taken over in the browser as it is;
   * any other view draws nothing until its set-up has run.
   */
  readonly buildsBeforeSetUp: boolean = false;

  private snapshot = 0;
  private readonly listeners = new Subscribable();

  constructor(widget: Props) {
    this.widget = widget;
  }

  /** Set-up, once, when the view is first shown. */
  initState(): void {}

  abstract build(context: BuildContext): ReactNode;

  /** Release of everything the state started. */
  dispose(): void {}

  /** Applies a change and schedules a rebuild. Ignored once the state is released. */
  setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.snapshot++;
    this.listeners.notify();
  }

  // The adapter's side of the contract (see stateful.tsx).
  readonly subscribe = this.listeners.subscribe;

  readonly getSnapshot = (): number => this.snapshot;

  mount(): void {
    if (this.mounted) return;
    this.mounted = true;
    this.initState();
  }

  unmount(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.dispose();
  }
}
