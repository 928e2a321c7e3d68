import { describe, expect, it } from 'vitest';
import { isOpenableLink } from './definitions';

describe('links the app opens', () => {
  it.each([
    ['https://example.com/update', true],
    ['http://example.com/', true],
    ['market://details?id=com.tavimora.app', true],
    ['itms-apps://apps.apple.com/app/id1', true],
    ['mailto:help@example.com?subject=Tavimora', true],
    ['MAILTO:help@example.com', true],
    ['tel:+441234567890', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>x</p>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['sms:+441234567890', false],
    ['blob:https://example.com/1', false],
    ['mailto', false],
    ['not a link', false],
    ['', false],
  ])('%s: %s', (url, openable) => {
    expect(isOpenableLink(url)).toBe(openable);
  });
});
