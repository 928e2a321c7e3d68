// The first screen as the build draws it: the live markup of the main page before set-up, at both
// sizes, with a style rule for every class it uses.
import { describe, expect, it } from 'vitest';
import { drawFirstScreen } from './firstScreen';

const count = (html: string, pattern: RegExp) => html.match(new RegExp(pattern, 'g'))?.length ?? 0;

describe('the drawn first screen', () => {
  const drawn = drawFirstScreen();
  const byName = Object.fromEntries(drawn.screens.map((s) => [s.name, s.html]));

  it.each([
    ['phone', 'font-size:15px'],
    ['tablet', 'font-size:30px'],
  ])(
    'on a %s shows the lesson grid with book icons only, the bar and the Tenses title at its size',
    (name, tenses) => {
      const html = byName[name];
      expect(count(html, /class="[^"]*lesson-tile/)).toBe(19);
      expect(count(html, /badge-book/)).toBe(19);
      expect(html).not.toContain('badge-circle');
      expect(html).not.toContain('data-settled');
      expect(html).toContain('src="assets/images/tenses_bg.png"');
      const title = html.match(/class="tenses-title[^"]*\b(css-[\w-]+)"/)?.[1];
      expect(drawn.styles).toMatch(new RegExp(`\\.${title}\\{[^}]*${tenses}`));
      expect([...html.matchAll(/MuiBottomNavigationAction-label[^>]*>([^<]+)</g)].map((m) => m[1])).toEqual([
        'Home',
        'Tenses',
        'Special tests',
        'Setting',
      ]);
    },
  );

  it('carries a style rule for every generated class that either size uses', () => {
    const classes = new Set(
      drawn.screens.flatMap((s) => [...s.html.matchAll(/\b(css-[\w-]+)/g)].map((m) => m[1])),
    );
    expect(classes.size).toBeGreaterThan(10);
    const missing = [...classes].filter((id) => !drawn.styles.includes(`.${id}{`));
    expect(missing).toEqual([]);
    // The global rules (the baseline and the palette) come along.
    expect(drawn.styles).toContain('data-emotion="css-global');
    expect(drawn.styles).toContain('--palette-primary');
  });
});
