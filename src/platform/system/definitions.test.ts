import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './definitions';

describe('links the app opens', () => {
  it.each([
    ['https://example.com/update', true],
    ['http://example.com/', true],
    ['market://details?id=com.tavimora.app', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>x</p>', false],
    ['not a link', false],
  ])('%s: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});
