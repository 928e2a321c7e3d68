// Drives a screen's state object without a DOM: fake services, a real page stack object.
import { NavigatorState } from '../ui/Navigator';
import { instantTransitions } from '../platform/transitions/definitions';
import { createFakeBack } from '../platform/back/fake';
import { createFakeAssets } from '../platform/assets/fake';
import type { BuildContext } from '../ui/BuildContext';
import type { State } from '../ui/State';
import { App } from '../app/App';

/** A context over a page stack of its own and, unless one is given, a fresh app. */
export function headlessContext(size = { width: 360, height: 640 }, app = new App()): BuildContext {
  const navigator = new NavigatorState(instantTransitions, createFakeBack());
  navigator.setRoot({ kind: 'page', build: () => null });
  return { size, orientation: 'portrait', assets: createFakeAssets({}), navigator, app, route: null };
}

/** Sets the state up as if its view had been inserted. */
export function mountHeadless<S extends State<P>, P>(state: S, context = headlessContext()): S {
  state.context = context;
  state.mount();
  return state;
}
