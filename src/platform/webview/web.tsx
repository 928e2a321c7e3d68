// On the web the view is an iframe, sandboxed so that a page's scripts run but it gets no
// access to the app: no same origin, no top navigation, no pop-ups.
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
    const onLoad = () => {
      if (navigated) callbacks.current.onPageFinished?.(url);
    };
    element.addEventListener('load', onLoad);
    const controller: WebViewController = {
      loadUrl(next) {
        url = next;
        navigated = true;
        callbacks.current.onPageStarted?.(next);
        element.src = next;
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
