// A web view for tests: it records the links it is given and reports pages when told to.
import { useEffect, type ReactNode } from 'react';
import type { WebViewController, WebViewProps } from './definitions';

export interface FakeWebViews {
  component: (props: WebViewProps) => ReactNode;
  loaded: string[];
  finish(url?: string): void;
}

export function createFakeWebViews(): FakeWebViews {
  let current: WebViewProps | null = null;
  const fake: FakeWebViews = {
    loaded: [],
    finish(url = fake.loaded.at(-1) ?? 'about:blank') {
      current?.onPageFinished?.(url);
    },
    component: function FakeWebView(props: WebViewProps) {
      current = props;
      useEffect(() => {
        const controller: WebViewController = {
          loadUrl(url) {
            fake.loaded.push(url);
            current?.onPageStarted?.(url);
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
