// The topic test runner: one quiz, its options shuffled, timed, submitted, scored and stored.
import type { ReactNode } from 'react';
import { State } from '../ui/State';
import { stateful } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import type { Subscription } from '../ui/EventBus';
import { closeRoute, showDialog } from '../ui/dialogs';
import type { InterstitialAd } from '../platform/ads/definitions';
import { MyDB } from '../models/MyDB';
import type { Poses } from '../models/Poses';
import { TimeCounting } from '../Utils/TimeCouting';
import { shuffle } from '../Utils/shuffle';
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
  type InterstitialHost,
} from './fullScreenAds';

export interface DoTestProps {
  quizName: string;
}

const isOption = (text: string | undefined): text is string =>
  text !== undefined && text !== '' && text !== '-';

export class _DoTest extends State<DoTestProps> implements InterstitialHost {
  quizName: string;
  questions: Poses[] | null = null;
  subscription: Subscription | null = null;
  interstitialAd: InterstitialAd | null = null;
  answeredCount = 0;
  isSubmitted = false;
  timeCounting: TimeCounting | null = null;
  timeText = '';

  constructor(props: DoTestProps) {
    super(props);
    this.quizName = props.quizName;
  }

  initState(): void {
    new MyDB().getSameCategory(this.quizName).then(
      (list) => {
        if (!this.mounted || !list) return;
        this.setState(() => {
          this.questions = list;
          for (const question of list) question.listQuestion = this.generateQuestion(question);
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

  /** The right answer and the further options that are not "" or "-", shuffled. */
  generateQuestion(question: Poses): string[] {
    const options = [question.choiceanswer, question.optiona, question.optionb, question.optionc].filter(
      isOption,
    );
    return shuffle(options);
  }

  getCorrect(): number {
    return (this.questions ?? []).filter((q) => q.userAnswer === q.choiceanswer).length;
  }

  /** A tap on the radio button of option `optionIndex` of question `questionIndex`. */
  readonly pick = (questionIndex: number, optionIndex: number): void => {
    if (this.isSubmitted) return;
    const question = this.questions?.[questionIndex];
    const option = question?.listQuestion?.[optionIndex];
    if (!question || option === undefined || option === question.userAnswer) return;
    this.setState(() => {
      if (question.userAnswer === '') this.answeredCount += 1;
      question.userAnswer = option;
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
    new MyDB().updateScore(this.quizName, `${correct}/ ${total}`).catch(() => undefined);
    const values = { answered: this.answeredCount, total, correct, time: this.timeText };
    void showDialog(this.context, { builder: () => <ResultDialog {...values} /> });
  }

  _reset(): void {
    const questions = this.questions;
    if (!questions) return;
    this.setState(() => {
      for (const question of questions) {
        question.userAnswer = '';
        question.listQuestion = this.generateQuestion(question);
      }
      shuffle(questions);
      this.isSubmitted = false;
      this.answeredCount = 0;
      this.timeCounting?.stopWatch();
      this.timeCounting = this.newStopwatch();
      this.timeCounting.startWatch();
    });
  }

  _itemTest(question: Poses, index: number): ReactNode {
    return (
      <QuestionCard
        key={question.id ?? index}
        index={index}
        title={question.choicequestion ?? ''}
        options={question.listQuestion ?? []}
        picked={question.userAnswer === '' ? null : question.userAnswer}
        correct={question.choiceanswer ?? ''}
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
        heroTag={this.quizName}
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

export const DoTest = stateful<DoTestProps>((props) => new _DoTest(props), 'DoTest');
