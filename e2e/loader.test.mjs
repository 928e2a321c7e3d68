import { test, expect, topRoute } from './fixtures.mjs';

// Files are held or swapped on their way from the server, which the offline copy would bypass
// once it takes over the page.
test.use({ serviceWorkers: 'block' });

/** The CSS "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), at u. */
function ease(u) {
  const bezier = (s, p1, p2) => 3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 50; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.25, 0.25) < u) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0.1, 1);
}

/** The loader's rule: the lift at cycle fraction t of the dot whose hop runs from b to e. */
function lift(t, [b, e]) {
  const v = ease(Math.min(1, Math.max(0, (t - b) / (e - b))));
  return v <= 0.5 ? 30 * v : 30 * (1 - v);
}
const hops = [
  [0, 0.8],
  [0.1, 0.9],
  [0.2, 1],
];

// The loader is seen in the lesson viewer while its page loads; the page is held back here so that
// the loader stays. Its hops are then stopped at chosen moments of the cycle and measured.
test('the loader dots hop along the eased wave, one after another', async ({ page, openApp }) => {
  await page.route('**/assets/grammars/*.html', () => new Promise(() => {}));
  await openApp();
  await page.locator('.lesson-tile[data-title="So or Such"]').click();
  const entries = topRoute(page).locator('.lesson-loader .loader-entry');
  await expect(entries).toHaveCount(3);

  const { cycles, samples } = await entries.evaluateAll((elements) => {
    const animations = elements.map((el) => el.getAnimations()[0]);
    const cycles = animations.map((a) => a.effect.getTiming().duration);
    const samples = [];
    for (let i = 0; i <= 800; i++) {
      const t = i / 400;
      animations.forEach((a) => {
        a.pause();
        a.currentTime = t * cycles[0];
      });
      samples.push({ t, lifts: elements.map((el) => 0 - new DOMMatrix(getComputedStyle(el).transform).m42) });
    }
    return { cycles, samples };
  });
  expect(cycles).toEqual([1500, 1500, 1500]);

  // Over two cycles every dot follows the rule.
  const off = samples.flatMap(({ t, lifts }) =>
    lifts
      .map((measured, dot) => ({ t, dot, measured, expected: lift(t % 1, hops[dot]) }))
      .filter(({ measured, expected }) => Math.abs(measured - expected) > 0.05),
  );
  expect(off).toEqual([]);
  // The figures a learner sees: all at rest at the start, then 12.3, 4.1 and 0 up at a fifth of the
  // cycle, each dot 15 up at its highest.
  const at = (t) => samples.find((s) => Math.abs(s.t - t) < 1e-9).lifts;
  expect(at(0)).toEqual([0, 0, 0]);
  expect(at(0.2).map((l) => Math.round(l * 10) / 10)).toEqual([12.3, 4.1, 0]);
  for (let dot = 0; dot < 3; dot++) {
    expect(Math.max(...samples.map((s) => s.lifts[dot]))).toBeCloseTo(15, 1);
  }
});
