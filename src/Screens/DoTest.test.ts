import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _DoTest } from './DoTest';
import { MyDB } from '../models/MyDB';
import { bindStore, fixtureDatabase, type QuestionFixture } from '../testing/store';
import { bindPlatform } from '../platform/registry';
import { createFakeNetwork } from '../platform/network/fake';
import { createFakePersistence } from '../platform/persistence/fake';
import { createFakeAds } from '../platform/ads/fake';
import { createFakeFrames } from '../platform/frames/fake';
import { createFakeClock } from '../platform/clock/fake';
import { createPlatformTest } from '../platform/os/definitions';
import { headlessContext, mountHeadless } from '../testing/headless';

const quiz = "Can't stop 1";
const seven: QuestionFixture[] = Array.from({ length: 7 }, (_, i) => ({
  quiz,
  category: 'Time',
  question: `Q${i + 1}`,
  answer: `right${i + 1}`,
  options: [`a${i + 1}`, i === 0 ? '-' : `b${i + 1}`, i < 2 ? '' : `c${i + 1}`],
}));

async function openRunner() {
  const context = headlessContext();
  const runner = mountHeadless(new _DoTest({ quizName: quiz }), context);
  await vi.waitFor(() => expect(runner.questions).not.toBeNull());
  return { runner, context };
}

/** Picks option `text` of the question whose text is `question`. */
function pick(runner: _DoTest, question: string, text: (q: string) => string) {
  const index = runner.questions!.findIndex((q) => q.choicequestion === question);
  const q = runner.questions![index];
  runner.pick(index, q.listQuestion!.indexOf(text(q.choicequestion!.slice(1))));
}

const storedScore = async () => (await new MyDB().getScorefCategory('Time')).get(quiz)?.stringscore;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  bindStore(
    await fixtureDatabase(seven, [
      { category: 'Time', quiz, score: '0' },
      { category: 'Time', quiz: 'Other', score: '0' },
    ]),
  );
  bindPlatform({
    os: createPlatformTest('other'),
    ads: createFakeAds(),
    clock: createFakeClock(),
    frames: createFakeFrames(),
    persistence: createFakePersistence(),
    network: createFakeNetwork(),
  });
});
afterEach(() => vi.restoreAllMocks());

describe('the topic test runner', () => {
  it('builds each question its options without "" and "-", the right answer always among them', async () => {
    const { runner } = await openRunner();
    const [first, second, third] = runner.questions!;
    expect(first.listQuestion!.sort()).toEqual(['a1', 'right1']);
    expect(second.listQuestion!.sort()).toEqual(['a2', 'b2', 'right2']);
    expect(third.listQuestion).toHaveLength(4);
    expect(runner.questions!.map((q) => q.choicequestion)).toEqual([
      'Q1',
      'Q2',
      'Q3',
      'Q4',
      'Q5',
      'Q6',
      'Q7',
    ]);
    runner.unmount();
  });

  it('counts a question once however often its answer changes, and locks answers after Submit', async () => {
    const { runner } = await openRunner();
    pick(runner, 'Q3', (n) => `a${n}`);
    pick(runner, 'Q3', (n) => `b${n}`);
    pick(runner, 'Q3', (n) => `b${n}`);
    pick(runner, 'Q4', (n) => `right${n}`);
    expect(runner.answeredCount).toBe(2);
    expect(runner.answeredCount).toBe(runner.questions!.filter((q) => q.userAnswer !== '').length);
    runner._submit();
    pick(runner, 'Q5', (n) => `right${n}`);
    expect(runner.answeredCount).toBe(2);
    expect(runner.getCorrect()).toBe(1);
    expect(runner.timeCounting).toBeNull();
    runner.unmount();
  });

  it('stores the score text and raises the shared counter once per Submit, never on Try again', async () => {
    const { runner, context } = await openRunner();
    pick(runner, 'Q1', (n) => `right${n}`);
    pick(runner, 'Q2', (n) => `right${n}`);
    pick(runner, 'Q3', (n) => `a${n}`);
    runner._submit();
    runner._submit();
    const counters = context.app.adCounters;
    expect(counters.countDotestADsFull).toBe(3);
    expect(await storedScore()).toBe('2/ 7');
    expect(context.navigator.stack).toHaveLength(2);

    const before = runner.questions!.map((q) => q.choicequestion).sort();
    runner._reset();
    expect(counters.countDotestADsFull).toBe(3);
    expect([runner.isSubmitted, runner.answeredCount]).toEqual([false, 0]);
    expect(
      runner.questions!.every((q) => q.userAnswer === '' && q.listQuestion!.includes(q.choiceanswer!)),
    ).toBe(true);
    expect(runner.questions!.map((q) => q.choicequestion).sort()).toEqual(before);
    expect(runner.timeCounting).not.toBeNull();
    // A second, worse result replaces the first.
    runner._submit();
    expect(counters.countDotestADsFull).toBe(4);
    expect(await storedScore()).toBe('0/ 7');
    runner.unmount();
  });

  it('reorders the questions at Try again (over many tries, not always the same order)', async () => {
    const { runner } = await openRunner();
    const orders = new Set<string>();
    for (let i = 0; i < 10; i++) {
      runner._reset();
      orders.add(runner.questions!.map((q) => q.choicequestion).join());
    }
    expect(orders.size).toBeGreaterThan(1);
    runner.unmount();
  });

  it('does nothing on Submit or Try again before the questions arrive, and stores nothing on leaving', async () => {
    const query = vi.spyOn(MyDB.prototype, 'getSameCategory');
    const runner = mountHeadless(new _DoTest({ quizName: quiz }));
    runner._submit();
    runner._reset();
    expect([runner.isSubmitted, runner.context.app.adCounters.countDotestADsFull]).toEqual([false, 2]);
    expect(runner.timeCounting).not.toBeNull();
    runner.unmount();
    expect(runner.timeCounting).toBeNull();
    // The questions arrive after the page is gone, and are dropped.
    expect(await query.mock.results[0].value).toHaveLength(7);
    expect(runner.questions).toBeNull();
    expect(await storedScore()).toBe('0');
  });
});
