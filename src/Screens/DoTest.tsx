// The topic test runner: one quiz, its options shuffled, timed, submitted, scored and stored.
import type { ReactNode } from 'react';
import { stateful } from '../ui/stateful';
import { MyDB } from '../models/MyDB';
import type { Poses } from '../models/Poses';
import { shuffle } from '../Utils/shuffle';
import { QuestionCard } from '../widgets/QuestionCard';
import { TestRunnerState } from '../runners/TestRunner';

export interface DoTestProps {
  quizName: string;
}

const isOption = (text: string | undefined): text is string =>
  text !== undefined && text !== '' && text !== '-';

export class _DoTest extends TestRunnerState<DoTestProps, Poses> {
  quizName: string;

  constructor(props: DoTestProps) {
    super(props);
    this.quizName = props.quizName;
  }

  protected get heroTag(): string {
    return this.quizName;
  }

  protected loadQuestions(): Promise<Poses[]> {
    return new MyDB().getSameCategory(this.quizName);
  }

  /** The questions keep the database's order; each gets its shuffled options. */
  protected arrange(questions: Poses[]): Poses[] {
    for (const question of questions) question.listQuestion = this.generateQuestion(question);
    return questions;
  }

  protected resetQuestions(questions: Poses[]): void {
    for (const question of questions) {
      question.userAnswer = '';
      question.listQuestion = this.generateQuestion(question);
    }
    shuffle(questions);
  }

  protected storeScore(score: string): Promise<void> {
    return new MyDB().updateScore(this.quizName, score);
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
}

export const DoTest = stateful<DoTestProps>((props) => new _DoTest(props), 'DoTest');
