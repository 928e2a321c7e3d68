// URL parameters of the harness build; the production build never reads them.
export function harnessParams(search: string): URLSearchParams {
  return __HARNESS__ ? new URLSearchParams(search) : new URLSearchParams();
}

/** The screen the harness build opens over the main page at start, if any. */
export interface HarnessLaunch {
  open: string | null;
  topic: string | null;
}

export function harnessLaunch(): HarnessLaunch {
  const params = harnessParams(__HARNESS__ ? window.location.search : '');
  return { open: params.get('open'), topic: params.get('topic') };
}
