// The level-test runner: one test file, its questions in a random order, graded on Submit and
// its score kept under the test's path.
import type { ReactNode } from 'react';
import type { BuildContext } from '../ui/BuildContext';
import { stateful, withStatics } from '../ui/stateful';
import type { Special } from '../models/Special';
import { shuffle } from '../Utils/shuffle';
import { Util } from '../Utils/Util';
import { QuestionCard } from '../widgets/QuestionCard';
import { TestRunnerState } from '../runners/TestRunner';

export interface DoTestSpecialProps {
  testPath: string;
}

export class _DoTestSpecial extends TestRunnerState<DoTestSpecialProps, Special> {
  testPath: string;

  constructor(props: DoTestSpecialProps) {
    super(props);
    this.testPath = props.testPath;
  }

  protected get heroTag(): string {
    return this.testPath;
  }

  protected loadQuestions(): Promise<Special[]> {
    return Util.loadListSpecialTest(this.testPath);
  }

  /** A random question order; the answers keep the file's order. */
  protected arrange(questions: Special[]): Special[] {
    return shuffle(questions);
  }

  protected resetQuestions(questions: Special[]): void {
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
  }

  protected storeScore(score: string): Promise<void> {
    return Util.saveScrores(this.testPath, score);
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
}

export const DoTestSpecial = withStatics(
  stateful<DoTestSpecialProps>((p) => new _DoTestSpecial(p), 'DoTestSpecial'),
  {
    /** Results of either runner since the last full-screen ad, in the app of `context`. */
    countDotestADsFull(context: BuildContext): number {
      return context.app.adCounters.countDotestADsFull;
    },
  },
);
