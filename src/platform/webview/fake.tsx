// A web view for tests: it records the links it is given.
import { useEffect, type ReactNode } from 'react';
import type { WebViewController, WebViewProps } from './definitions';

export interface FakeWebViews {
  component: (props: WebViewProps) => ReactNode;
  loaded: string[];
}

export function createFakeWebViews(): FakeWebViews {
  const fake: FakeWebViews = {
    loaded: [],
    component: function FakeWebView(props: WebViewProps) {
      useEffect(() => {
        const controller: WebViewController = {
          loadUrl(url) {
            fake.loaded.push(url);
            props.onPageStarted?.(url);
          },
        };
        props.onWebViewCreated?.(controller);
        // eslint-disable-next-line react-hooks/exhaustive-deps -- created once, like the real view
      }, []);
      return <div className="web-view" />;
    },
  };
  return fake;
}
