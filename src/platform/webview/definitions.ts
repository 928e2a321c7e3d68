// An embedded web view shown inside a page, as the lesson viewer uses it.
import type { ComponentType } from 'react';

export interface WebViewController {
  loadUrl(url: string): void;
}

export interface WebViewProps {
  initialUrl: string;
  onWebViewCreated?: (controller: WebViewController) => void;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  title?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
