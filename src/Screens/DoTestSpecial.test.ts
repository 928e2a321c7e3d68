import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _DoTestSpecial, DoTestSpecial } from './DoTestSpecial';
import { bindPlatform } from '../platform/registry';
import { createFakeNetwork } from '../platform/network/fake';
import { createFakeAssets } from '../platform/assets/fake';
import { createFakePreferences, type FakePreferences } from '../platform/preferences/fake';
import { createFakePersistence } from '../platform/persistence/fake';
import { createFakeAds } from '../platform/ads/fake';
import { createFakeFrames } from '../platform/frames/fake';
import { createFakeClock, type FakeClock } from '../platform/clock/fake';
import { createPlatformTest } from '../platform/os/definitions';
import { headlessContext, mountHeadless } from '../testing/headless';

const PATH = 'assets/special/LEVEL_1/test_01.json';
const file = [
  { questionTitle: 'One ___', anwers: ['a', 'b', 'c', 'd'], correctAnswer: 2 },
  { questionTitle: 'Two ___', anwers: ['e', 'f', 'g', 'h'], correctAnswer: 0 },
  { questionTitle: 'Three ___', anwers: ['i', 'j', 'k', 'l'], correctAnswer: 3 },
];
const right: Record<string, string> = { 'One ___': 'c', 'Two ___': 'e', 'Three ___': 'l' };

let prefs: FakePreferences;
let clock: FakeClock;

async function openRunner() {
  const context = headlessContext();
  const runner = mountHeadless(new _DoTestSpecial({ testPath: PATH }), context);
  await vi.waitFor(() => expect(runner.questions).not.toBeNull());
  return { runner, context };
}

/** Picks the answer text `text` of the question titled `title`. */
function pick(runner: _DoTestSpecial, title: string, text: string) {
  const index = runner.questions!.findIndex((q) => q.questionTitle === title);
  runner.pick(index, runner.questions![index].anwers!.indexOf(text));
}

beforeEach(() => {
  prefs = createFakePreferences();
  clock = createFakeClock();
  bindPlatform({
    clock,
    frames: createFakeFrames(),
    os: createPlatformTest('other'),
    ads: createFakeAds(),
    preferences: prefs,
    persistence: createFakePersistence(),
    network: createFakeNetwork(),
    assets: createFakeAssets({ [PATH]: JSON.stringify(file) }),
  });
});

const stored = () => JSON.parse(prefs.values.get('SPECIAL_SCORE') ?? '{}')[PATH];

describe('the level-test runner', () => {
  it('says so when its file cannot be read, with no clock running, and reads it again when the network returns or on request', async () => {
    const files: Record<string, string> = {};
    const network = createFakeNetwork();
    bindPlatform({ assets: createFakeAssets(files), network });
    const runner = mountHeadless(new _DoTestSpecial({ testPath: PATH }));
    await vi.waitFor(() => expect(runner.loadFailed).toBe(true));
    expect([runner.questions, runner.timeCounting]).toEqual([null, null]);
    // Still offline: the request to reload fails again.
    runner.retry();
    await vi.waitFor(() => expect(runner.loadFailed).toBe(true));
    expect(runner.questions).toBeNull();

    files[PATH] = JSON.stringify(file);
    network.reconnect();
    await vi.waitFor(() => expect(runner.questions).not.toBeNull());
    expect(runner.loadFailed).toBe(false);
    expect(runner.timeCounting).not.toBeNull();
    runner.unmount();
  });

  it('grades by the picked index and stores the score under the test path', async () => {
    const { runner, context } = await openRunner();
    pick(runner, 'One ___', 'a');
    pick(runner, 'One ___', 'c');
    pick(runner, 'Two ___', 'e');
    pick(runner, 'Three ___', 'i');
    expect(runner.answeredCount).toBe(3);
    runner._submit();
    pick(runner, 'Three ___', 'l');
    expect(runner.getCorrect()).toBe(2);
    await vi.waitFor(() => expect(stored()).toBeDefined());
    expect(stored()).toBe('2/ 3');
    expect(context.navigator.stack.at(-1)?.kind).toBe('dialog');
    runner.unmount();
  });

  it('keeps each right answer after Try again reorders questions and answers', async () => {
    const { runner } = await openRunner();
    for (let i = 0; i < 5; i++) {
      runner._reset();
      for (const q of runner.questions!) {
        expect(q.choice).toBe(-1);
        expect(q.anwers![q.correctAnswer!]).toBe(right[q.questionTitle!]);
      }
    }
    for (const q of runner.questions!) pick(runner, q.questionTitle!, right[q.questionTitle!]);
    runner._submit();
    expect(runner.getCorrect()).toBe(3);
    runner.unmount();
  });

  it('raises the shared counter at each Submit only, and stores 0/ N for an empty submission', async () => {
    const { runner, context } = await openRunner();
    expect(DoTestSpecial.countDotestADsFull(context)).toBe(2);
    runner._submit();
    runner._reset();
    runner._submit();
    expect(DoTestSpecial.countDotestADsFull(context)).toBe(4);
    await vi.waitFor(() => expect(stored()).toBeDefined());
    expect(stored()).toBe('0/ 3');
    runner.unmount();
  });
});

describe("the runners' stopwatch", () => {
  it('re-renders nothing but the time label, and that only when the shown text changes', async () => {
    const { runner } = await openRunner();
    const version = runner.getSnapshot();
    const heard: string[] = [];
    runner.time.subscribe(() => heard.push(runner.timeText));
    clock.advance(2_500);
    expect(heard).toEqual(['00:00:00', '00:00:01', '00:00:02']);
    expect(runner.getSnapshot()).toBe(version);

    // Try again keeps the last time until the new stopwatch's first report.
    runner._reset();
    expect(runner.timeText).toBe('00:00:02');
    clock.advance(100);
    expect(runner.timeText).toBe('00:00:00');
    runner._submit();
    clock.advance(1_000);
    expect(heard.at(-1)).toBe('00:00:00');
    runner.unmount();
  });
});
