// URL parameters of the harness build; the production build never reads them.
export function harnessParams(search: string): URLSearchParams {
  return __HARNESS__ ? new URLSearchParams(search) : new URLSearchParams();
}
