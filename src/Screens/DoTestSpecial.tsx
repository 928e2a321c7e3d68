// The level-test runner: one test file, its questions in a random order, graded on Submit and
// its score kept under the test's path.
import type { ReactNode } from 'react';
import { State } from '../ui/State';
import { stateful, withStatics } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import type { Subscription } from '../ui/EventBus';
import { closeRoute, showDialog } from '../ui/dialogs';
import type { InterstitialAd } from '../platform/ads/definitions';
import type { Special } from '../models/Special';
import { TimeCounting } from '../Utils/TimeCouting';
import { shuffle } from '../Utils/shuffle';
import { Util } from '../Utils/Util';
import { getAdsConfig } from '../globals';
import { subscribePadding } from '../widgets/Padded';
import { QuestionCard } from '../widgets/QuestionCard';
import { ResultDialog } from '../widgets/ResultDialog';
import { TestPage } from '../widgets/TestPage';
import {
  applyInterstitialRuleOnOpen,
  applyInterstitialRuleOnResult,
  createInterstitialFor,
  disposeInterstitial,
  fullScreenAdCounters,
  type InterstitialHost,
} from './fullScreenAds';

export interface DoTestSpecialProps {
  testPath: string;
}

export class _DoTestSpecial extends State<DoTestSpecialProps> implements InterstitialHost {
  testPath: string;
  questions: Special[] | null = null;
  answeredCount = 0;
  isSubmitted = false;
  timeCounting: TimeCounting | null = null;
  timeText = '';
  subscription: Subscription | null = null;
  interstitialAd: InterstitialAd | null = null;

  constructor(props: DoTestSpecialProps) {
    super(props);
    this.testPath = props.testPath;
  }

  initState(): void {
    Util.loadListSpecialTest(this.testPath).then(
      (list) => {
        if (!this.mounted) return;
        this.setState(() => {
          this.questions = shuffle(list);
        });
      },
      () => undefined,
    );
    this.isSubmitted = false;
    this.timeCounting = this.newStopwatch();
    this.timeCounting.startWatch();
    this.subscription = subscribePadding(this);
    applyInterstitialRuleOnOpen(this, 'countDotestADsFull', getAdsConfig().ads_count_dotest);
  }

  private newStopwatch(): TimeCounting {
    return new TimeCounting((time) => {
      if (!this.mounted) return;
      this.setState(() => {
        this.timeText = time;
      });
    });
  }

  createInterstitialAd(): InterstitialAd {
    return createInterstitialFor(this);
  }

  getCorrect(): number {
    return (this.questions ?? []).filter((q) => q.choice === q.correctAnswer).length;
  }

  /** A tap on the radio button of row `row`: its value is the first answer equal to the row's. */
  readonly pick = (questionIndex: number, row: number): void => {
    if (this.isSubmitted) return;
    const question = this.questions?.[questionIndex];
    const answers = question?.anwers;
    if (!question || !answers || row >= answers.length) return;
    const value = answers.indexOf(answers[row]);
    if (value === question.choice) return;
    this.setState(() => {
      if (question.choice === -1) this.answeredCount += 1;
      question.choice = value;
    });
  };

  _submit(): void {
    if (this.isSubmitted || !this.questions) return;
    this.setState(() => {
      this.isSubmitted = true;
      this.timeCounting?.stopWatch();
      this.timeCounting = null;
    });
    this.showSummaryDialog();
  }

  showSummaryDialog(): void {
    applyInterstitialRuleOnResult(this);
    const total = this.questions?.length ?? 0;
    const correct = this.getCorrect();
    Util.saveScrores(this.testPath, `${correct}/ ${total}`).catch(() => undefined);
    const values = { answered: this.answeredCount, total, correct, time: this.timeText };
    void showDialog(this.context, { builder: () => <ResultDialog {...values} /> });
  }

  _reset(): void {
    const questions = this.questions;
    if (!questions) return;
    this.setState(() => {
      shuffle(questions);
      for (const question of questions) {
        question.choice = -1;
        const answers = question.anwers ?? [];
        // A new list, so the card sees the new order; the key follows its answer.
        const order = shuffle(answers.map((_, i) => i));
        question.anwers = order.map((i) => answers[i]);
        if (question.correctAnswer !== undefined)
          question.correctAnswer = order.indexOf(question.correctAnswer);
      }
      this.isSubmitted = false;
      this.answeredCount = 0;
      this.timeCounting?.stopWatch();
      this.timeCounting = this.newStopwatch();
      this.timeCounting.startWatch();
    });
  }

  _itemTest(question: Special, index: number): ReactNode {
    const answers = question.anwers ?? [];
    return (
      <QuestionCard
        key={question.questionTitle ?? index}
        index={index}
        title={question.questionTitle ?? ''}
        options={answers}
        picked={question.choice >= 0 ? (answers[question.choice] ?? null) : null}
        correct={question.correctAnswer === undefined ? '' : (answers[question.correctAnswer] ?? '')}
        submitted={this.isSubmitted}
        onPick={this.pick}
      />
    );
  }

  private readonly close = (): void => closeRoute(this.context, true);

  build(context: BuildContext): ReactNode {
    const questions = this.questions;
    return (
      <TestPage
        context={context}
        heroTag={this.testPath}
        cards={questions && questions.length > 0 ? questions.map((q, i) => this._itemTest(q, i)) : null}
        timeText={this.timeText}
        answeredCount={this.answeredCount}
        questionCount={questions?.length ?? 0}
        correctCount={this.isSubmitted ? this.getCorrect() : null}
        onBack={this.close}
        onTryAgain={() => this._reset()}
        onSubmit={() => this._submit()}
      />
    );
  }

  dispose(): void {
    this.timeCounting?.stopWatch();
    this.timeCounting = null;
    this.subscription?.cancel();
    this.subscription = null;
    disposeInterstitial(this);
  }
}

export const DoTestSpecial = withStatics(
  stateful<DoTestSpecialProps>((p) => new _DoTestSpecial(p), 'DoTestSpecial'),
  {
    /** Results of either runner since the last full-screen ad. */
    get countDotestADsFull(): number {
      return fullScreenAdCounters.countDotestADsFull;
    },
    set countDotestADsFull(value: number) {
      fullScreenAdCounters.countDotestADsFull = value;
    },
  },
);
