// The page stack: pages and dialogs as routes. `push` resolves with the result the route is
// popped with; covered pages stay mounted and keep rendering.
import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import type { ViewTransitions } from '../platform/transitions/definitions';
import type { SystemBack } from '../platform/back/definitions';
import { PageErrorBoundary } from './PageErrorBoundary';
import { palette } from './palette';
import { Subscribable } from '../platform/subscribable';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';

export type RouteKind = 'page' | 'dialog';

export interface RouteOptions {
  kind: RouteKind;
  build: () => ReactNode;
  /** Dialogs only: whether a tap on the barrier (or Escape) closes the dialog. */
  barrierDismissible?: boolean;
  /** Dialogs only: whether the content marks a description beside its title. */
  described?: boolean;
}

export class Route {
  readonly kind: RouteKind;
  readonly element: ReactNode;
  readonly barrierDismissible: boolean;
  readonly described: boolean;
  /** Set by a screen that handles the system back action itself. */
  backHandler: (() => void) | null = null;
  /** True once a pop of this route has started; a route is popped once. */
  popping = false;
  readonly resolve: (result: unknown) => void;

  constructor(
    /** Unique within its page stack. */
    readonly id: number,
    options: RouteOptions,
    resolve: (result: unknown) => void,
  ) {
    this.kind = options.kind;
    this.element = options.build();
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.described = options.described ?? false;
    this.resolve = resolve;
  }
}

export class NavigatorState {
  private routes: readonly Route[] = [];
  private readonly listeners = new Subscribable();
  /** Routes pushed while a page transition waits for its frame, not yet on the stack. */
  private readonly pending = new Set<Route>();
  private nextRouteId = 1;
  private unsubscribeBack: (() => void) | null = null;

  constructor(
    private readonly transitions: ViewTransitions,
    private readonly systemBack: SystemBack,
  ) {}

  /** Starts listening to the system back action; returns the stop function. */
  attach(): () => void {
    this.unsubscribeBack?.();
    this.unsubscribeBack = this.systemBack.subscribe(() => this.handleBack());
    return () => {
      this.unsubscribeBack?.();
      this.unsubscribeBack = null;
    };
  }

  get stack(): readonly Route[] {
    return this.routes;
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  isTop(route: Route | null): boolean {
    return route !== null && this.top === route;
  }

  push<T = unknown>(options: RouteOptions): Promise<T | undefined> {
    return this.open<T>(options).result;
  }

  /** Pushes a route and gives it back with the promise of its result, so a caller can close it. */
  open<T = unknown>(options: RouteOptions): { route: Route; result: Promise<T | undefined> } {
    let resolve!: (result: unknown) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r as (result: unknown) => void));
    const route = new Route(this.nextRouteId++, options, resolve);
    this.pending.add(route);
    this.apply(options.kind, () => {
      this.pending.delete(route);
      this.routes = [...this.routes, route];
    });
    return { route, result };
  }

  /** Closes the top route with `result`. The root route is never popped. */
  pop(result?: unknown): void {
    const route = [...this.routes].reverse().find((r) => !r.popping);
    if (route) this.removeRoute(route, result);
  }

  /**
   * Closes `route` with `result`, once; later calls for the same route do nothing. A route still
   * waiting for a page transition is removed right after it has been added.
   */
  removeRoute(route: Route | null, result?: unknown): void {
    if (!route || route.popping) return;
    const index = this.routes.indexOf(route);
    if (index === 0 || (index < 0 && !this.pending.has(route))) return;
    route.popping = true;
    this.apply(route.kind, () => {
      this.routes = this.routes.filter((r) => r !== route);
    });
    route.resolve(result);
  }

  /** Closes every route above the root, the top one first. */
  popToRoot(): void {
    [...this.routes.slice(1)].reverse().forEach((route) => this.removeRoute(route));
  }

  /** The system back action goes to the top route. */
  handleBack(): void {
    const top = this.top;
    if (!top || (this.routes.length <= 1 && !top.backHandler)) return;
    if (top.backHandler) top.backHandler();
    else this.removeRoute(top, undefined);
  }

  /**
   * Escape in a browser: closes the top route when it is a dialog that the learner may dismiss,
   * as a barrier tap would; a mandatory dialog and the pages stay.
   */
  handleEscape(): boolean {
    const top = this.top;
    if (!top || top.kind !== 'dialog' || !top.barrierDismissible || top.popping) return false;
    this.removeRoute(top, undefined);
    return true;
  }

  readonly subscribe = this.listeners.subscribe;

  readonly getSnapshot = (): readonly Route[] => this.routes;

  /** The root route: the main page, under every other route for the whole run. */
  setRoot(options: RouteOptions): void {
    this.routes = [new Route(this.nextRouteId++, options, () => {})];
    this.notify();
  }

  /** Changes started while a page transition waits for its frame; they follow it in order. */
  private deferred: (() => void)[] | null = null;

  private apply(kind: RouteKind, change: () => void): void {
    const commit = () => {
      change();
      this.systemBack.setIntercepting(this.routes.length > 1);
      this.notify();
    };
    if (this.deferred) {
      this.deferred.push(commit);
      return;
    }
    if (kind !== 'page') {
      commit();
      return;
    }
    // Pages move with a shared-element transition where the browser has one; dialogs fade.
    this.deferred = [];
    this.transitions.run(() =>
      flushSync(() => {
        commit();
        const rest = this.deferred ?? [];
        this.deferred = null;
        rest.forEach((next) => next());
      }),
    );
  }

  private notify(): void {
    this.listeners.notify();
  }
}

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** The ids by which a dialog's card is named: its title and, when it has one, its description. */
export interface DialogLabels {
  titleId: string;
  descriptionId: string;
}

export function dialogLabels(route: Route): DialogLabels {
  return { titleId: `dialog-${route.id}-title`, descriptionId: `dialog-${route.id}-description` };
}

/** The ids that the content of the calling dialog puts on its title and description. */
export function useDialogLabels(): Partial<DialogLabels> {
  const route = useRoute();
  return route?.kind === 'dialog' ? dialogLabels(route) : {};
}

/** Whether the route that holds the calling view is the top route. */
export function useIsTopRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useSyncExternalStore(
    navigator?.subscribe ?? noopSubscribe,
    () => navigator?.isTop(route) ?? true,
    () => navigator?.isTop(route) ?? true,
  );
}

const noopSubscribe = () => () => {};

/** Lets a screen handle the system back action itself (it then closes itself). */
export function PopScope({ onBack }: { onBack: () => void }): null {
  const route = useRoute();
  const latest = useRef(onBack);
  latest.current = onBack;
  useLayoutEffect(() => {
    if (!route) return;
    const handler = () => latest.current();
    route.backHandler = handler;
    return () => {
      if (route.backHandler === handler) route.backHandler = null;
    };
  }, [route]);
  return null;
}

const dialogFade = keyframes`
  from {
    opacity: 0;
  }
  to {
    opacity: 1;
  }
`;

const dialogCenterSx = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;

const dialogCardSx = {
  pointerEvents: 'auto',
  margin: '20px',
  padding: '10px',
  maxHeight: 'calc(100% - 40px)',
  overflow: 'auto',
  background: palette.white,
  borderRadius: '4px',
  boxShadow:
    '0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14), 0 9px 46px 8px rgba(0, 0, 0, 0.12)',
} as const;

/** A layer of the page stack: its route, its place, and whether the learner can reach it. */
interface LayerProps {
  route: Route;
  index: number;
  isTop: boolean;
  navigator: NavigatorState;
}

const RouteLayer = memo(function RouteLayer({ route, index, isTop, navigator }: LayerProps) {
  const covered = !isTop;
  if (route.kind === 'page') {
    return (
      <Box
        className="route route-page"
        sx={{ zIndex: index }}
        inert={covered}
        aria-hidden={covered || undefined}
      >
        <RouteContext.Provider value={route}>
          <PageErrorBoundary onBack={() => navigator.popToRoot()}>{route.element}</PageErrorBoundary>
        </RouteContext.Provider>
      </Box>
    );
  }
  return <DialogLayer route={route} index={index} isTop={isTop} navigator={navigator} />;
});

function DialogLayer({ route, index, isTop, navigator }: LayerProps): ReactNode {
  const covered = !isTop;
  const top = useRef(isTop);
  top.current = isTop;
  const [trapActive] = useState(() => () => top.current);
  const labels = dialogLabels(route);
  const layer = useRef<HTMLDivElement>(null);
  const opener = useRef<HTMLElement | null>(null);
  // What had the focus when the dialog opened is read before the focus moves in, and gets it
  // back once the dialog is gone and the route under it is live again.
  useLayoutEffect(() => {
    const active = layer.current?.ownerDocument.activeElement;
    opener.current = active instanceof HTMLElement ? active : null;
  }, []);
  useEffect(
    () => () => {
      if (opener.current?.isConnected) opener.current.focus();
    },
    [],
  );
  return (
    <Box
      ref={layer}
      className="route route-dialog"
      sx={{ zIndex: index, animation: `${dialogFade} 900ms ease both` }}
      inert={covered}
      aria-hidden={covered || undefined}
      onKeyDown={(event) => {
        if (event.key === 'Escape' && isTop && navigator.handleEscape()) event.stopPropagation();
      }}
    >
      <Box
        className="dialog-barrier"
        role="button"
        aria-label="Dismiss"
        tabIndex={-1}
        sx={{ position: 'absolute', inset: 0, background: palette.barrier }}
        onClick={() => {
          if (route.barrierDismissible) navigator.removeRoute(route);
        }}
      />
      <Box className="dialog-center" sx={dialogCenterSx}>
        {/* Focus moves into the card when it opens, stays there while it is on top, and goes
            back to what had it before when the dialog closes. */}
        <FocusTrap open isEnabled={trapActive} disableRestoreFocus>
          <Box
            className="dialog-card"
            sx={dialogCardSx}
            role="dialog"
            aria-modal="true"
            aria-labelledby={labels.titleId}
            aria-describedby={route.described ? labels.descriptionId : undefined}
            tabIndex={-1}
          >
            <RouteContext.Provider value={route}>
              <PageErrorBoundary onBack={() => navigator.popToRoot()}>{route.element}</PageErrorBoundary>
            </RouteContext.Provider>
          </Box>
        </FocusTrap>
      </Box>
    </Box>
  );
}

export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactNode {
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  useLayoutEffect(() => navigator.attach(), [navigator]);
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          index={index}
          isTop={index === routes.length - 1}
          navigator={navigator}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
