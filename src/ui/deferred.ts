// A part of the app kept out of the first screen's script: its module is fetched when the
// browser is idle or when it is first needed, once; a failed fetch is tried again next time.
import { Subscribable } from '../platform/subscribable';
export class Deferred<M> {
  private module: M | null = null;
  private pending: Promise<M> | null = null;
  private readonly loaded = new Subscribable();

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module once it has arrived, otherwise null. */
  get current(): M | null {
    return this.module;
  }

  load(): Promise<M> {
    this.pending ??= this.importer().then(
      (module) => {
        this.module = module;
        this.loaded.notify();
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }

  /** Calls `listener` when the module arrives; returns the cancel function. */
  onLoad(listener: () => void): () => void {
    return this.loaded.subscribe(listener);
  }
}
