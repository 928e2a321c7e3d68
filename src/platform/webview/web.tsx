// On the web the view is an iframe, sandboxed so that a page gets no access to the app: no
// same origin, no top navigation, no pop-ups, no forms. A page that leaves for another address
// is put back.
import { useEffect, useRef, type ReactNode } from 'react';
import type { WebViewController, WebViewProps } from './definitions';
import Box from '@mui/material/Box';

export function IframeWebView({
  initialUrl,
  onWebViewCreated,
  onPageStarted,
  onPageFinished,
  title,
}: WebViewProps): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onPageStarted, onPageFinished });
  callbacks.current = { onPageStarted, onPageFinished };
  const created = useRef(onWebViewCreated);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    let url = initialUrl;
    // The initial blank page is not reported; every page loaded after a link is.
    let navigated = false;
    // Loads started here and not yet finished; any other load is the page leaving by itself
    // (a link, a refresh), which the app page's policy stops at anything but a data link.
    const started: string[] = [];
    let left = 0;
    const load = (next: string) => {
      started.push(next);
      element.src = next;
    };
    const onLoad = () => {
      if (!navigated) return;
      if (started.length > 0) {
        if (started.shift() === url) callbacks.current.onPageFinished?.(url);
        return;
      }
      // The page is put back once; one that keeps leaving ends on an empty page.
      left += 1;
      if (left === 1) load(url);
      else if (left === 2) load('about:blank');
    };
    element.addEventListener('load', onLoad);
    const controller: WebViewController = {
      loadUrl(next) {
        url = next;
        navigated = true;
        left = 0;
        // A load replaced before it finished reports nothing.
        started.length = 0;
        callbacks.current.onPageStarted?.(next);
        load(next);
      },
    };
    created.current?.(controller);
    return () => element.removeEventListener('load', onLoad);
  }, [initialUrl]);

  return (
    <Box
      component="iframe"
      ref={frame}
      className="web-view"
      title={title ?? 'Lesson'}
      src={initialUrl}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      sx={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
