import { describe, expect, it } from 'vitest';
import { createWebLinkOpener } from './web';

/** The parts of a window the link opener uses, recording where each link went. */
function fakeWindow() {
  const opened: string[] = [];
  const win = {
    location: { href: 'http://127.0.0.1/' },
    open(url: string) {
      opened.push(url);
      return null;
    },
  };
  return { win: win as unknown as Window, opened, location: win.location };
}

describe('the browser link opener', () => {
  it.each([
    ['https://example.com/update', 'new tab'],
    ['market://details?id=com.tavimora.app', 'new tab'],
    ['mailto:help@example.com?subject=Tavimora', 'in place'],
    ['tel:+441234567890', 'in place'],
    ['javascript:alert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['intent://x#Intent;scheme=http;end', 'refused'],
  ])('%s: %s', async (url, where) => {
    const { win, opened, location } = fakeWindow();
    const links = createWebLinkOpener(win, false);
    expect(await links.canLaunch(url)).toBe(where !== 'refused');
    expect(await links.launch(url)).toBe(where !== 'refused');
    expect(opened).toEqual(where === 'new tab' ? [url] : []);
    expect(location.href).toBe(where === 'in place' ? url : 'http://127.0.0.1/');
  });
});
