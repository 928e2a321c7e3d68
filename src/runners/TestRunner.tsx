// What the two test runners share: loading, the stopwatch of an attempt, Submit with the result
// dialog and the full-screen ad rule, "Try again", the page and the release. Each runner says
// where its questions come from, how a question is reset and graded, and where the score goes.
import type { ReactNode } from 'react';
import { State } from '../ui/State';
import { ValueNotifier } from '../app/ValueNotifier';
import type { BuildContext } from '../ui/BuildContext';
import { closeRoute, showDialog } from '../ui/dialogs';
import type { InterstitialAd } from '../platform/ads/definitions';
import { platform } from '../platform/registry';
import { TimeCounting } from '../Utils/TimeCouting';
import { ResultDialog } from '../widgets/ResultDialog';
import { TestPage } from '../widgets/TestPage';
import { scoreText } from '../models/Score';
import { LoadFailed } from '../widgets/LoadFailed';
import {
  applyInterstitialRuleOnTestOpen,
  applyInterstitialRuleOnResult,
  createInterstitialFor,
  disposeInterstitial,
  type InterstitialHost,
} from '../ads/fullScreenAds';

export abstract class TestRunnerState<Props, Question extends object>
  extends State<Props>
  implements InterstitialHost
{
  questions: Question[] | null = null;
  interstitialAd: InterstitialAd | null = null;
  answeredCount = 0;
  isSubmitted = false;
  timeCounting: TimeCounting | null = null;
  /** The questions could not be read: the learner is told, and they are read again on request. */
  loadFailed = false;
  private stopWatchingNetwork: (() => void) | null = null;
  /** The time shown after "Time: "; only its own label listens, so a tick renders nothing else. */
  readonly time = new ValueNotifier('');

  /** The elapsed time as the stopwatch last reported it. */
  get timeText(): string {
    return this.time.value;
  }

  /** The key of the body's shared-element transition. */
  protected abstract get heroTag(): string;
  protected abstract loadQuestions(): Promise<Question[] | null | undefined>;
  /** Prepares the questions as they arrive (option lists, order). */
  protected abstract arrange(questions: Question[]): Question[];
  /** Clears the answers and makes new orders for "Try again". */
  protected abstract resetQuestions(questions: Question[]): void;
  protected abstract storeScore(score: string): Promise<void>;
  abstract getCorrect(): number;
  abstract _itemTest(question: Question, index: number): ReactNode;

  initState(): void {
    this.load();
    this.isSubmitted = false;
    this.timeCounting = this.newStopwatch();
    this.timeCounting.startWatch();
    applyInterstitialRuleOnTestOpen(this.context.app, this);
    this.stopWatchingNetwork = platform.network.onOnline(this.retry);
  }

  private load(): void {
    this.loadQuestions().then(
      (list) => {
        if (!this.mounted || !list) return;
        this.setState(() => {
          this.questions = this.arrange(list);
          // After a failed read the attempt starts now, when there is something to answer.
          if (this.loadFailed) {
            this.loadFailed = false;
            this.timeCounting?.stopWatch();
            this.timeCounting = this.newStopwatch();
            this.timeCounting.startWatch();
          }
        });
      },
      () => {
        // Offline, say: no clock runs over an empty page; the learner is told and can reload,
        // and the questions are read again when the network returns.
        if (!this.mounted) return;
        this.setState(() => {
          this.loadFailed = true;
          this.timeCounting?.stopWatch();
          this.timeCounting = null;
        });
      },
    );
  }

  readonly retry = (): void => {
    if (this.mounted && this.loadFailed && !this.questions) this.load();
  };

  private newStopwatch(): TimeCounting {
    return new TimeCounting((time) => {
      if (this.mounted) this.time.value = time;
    });
  }

  createInterstitialAd(): InterstitialAd {
    return createInterstitialFor(this.context.app, this);
  }

  _submit(): void {
    if (this.isSubmitted || !this.questions) return;
    this.isSubmitted = true;
    this.timeCounting?.stopWatch();
    this.timeCounting = null;
    this.showSummaryDialog();
    // The tap's frame draws the result dialog only; the marks on every card behind it are drawn
    // in the frame after (one frame to paint the dialog, the next for the page).
    platform.frames.request(() => platform.frames.request(() => this.setState()));
  }

  showSummaryDialog(): void {
    applyInterstitialRuleOnResult(this.context.app, this);
    const total = this.questions?.length ?? 0;
    const correct = this.getCorrect();
    // Started, not awaited: the result dialog opens at once.
    this.storeScore(scoreText(correct, total)).catch(() => undefined);
    // A browser may clear a site's data under storage pressure unless asked to keep it.
    platform.persistence.persist().catch(() => undefined);
    const values = { answered: this.answeredCount, total, correct, time: this.timeText };
    showDialog(this.context, { builder: () => <ResultDialog {...values} />, described: true });
  }

  _reset(): void {
    const questions = this.questions;
    if (!questions) return;
    this.setState(() => {
      this.resetQuestions(questions);
      this.isSubmitted = false;
      this.answeredCount = 0;
      this.timeCounting?.stopWatch();
      this.timeCounting = this.newStopwatch();
      this.timeCounting.startWatch();
    });
  }

  private readonly close = (): void => closeRoute(this.context, true);

  // Each question keeps one key whatever its place, so a card keeps its measured height.
  private readonly keys = new WeakMap<Question, number>();
  private nextKey = 0;

  private keyOf(question: Question): number {
    let key = this.keys.get(question);
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(question, key);
    }
    return key;
  }

  build(context: BuildContext): ReactNode {
    const questions = this.questions;
    return (
      <TestPage
        context={context}
        heroTag={this.heroTag}
        cards={
          questions && questions.length > 0
            ? {
                count: questions.length,
                key: (i) => this.keyOf(questions[i]),
                card: (i) => this._itemTest(questions[i], i),
              }
            : null
        }
        time={this.time}
        answeredCount={this.answeredCount}
        questionCount={questions?.length ?? 0}
        correctCount={this.isSubmitted ? this.getCorrect() : null}
        onBack={this.close}
        onTryAgain={() => this._reset()}
        onSubmit={() => this._submit()}
        failure={
          this.loadFailed ? (
            <LoadFailed
              message="This test could not be loaded. Check the connection: it opens as soon as you are back online."
              onRetry={this.retry}
            />
          ) : null
        }
      />
    );
  }

  dispose(): void {
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = null;
    this.timeCounting?.stopWatch();
    this.timeCounting = null;
    disposeInterstitial(this);
  }
}
