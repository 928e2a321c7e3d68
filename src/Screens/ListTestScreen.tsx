// The topic test list: one card per quiz of the topic, with its saved score.
import type { ReactNode } from 'react';
import { State } from '../ui/State';
import { stateful } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import { closeRoute, pushPage } from '../ui/dialogs';
import { MyDB } from '../models/MyDB';
import type { Score } from '../models/Score';
import { backItem, titleItem } from '../widgets/InnerBottomBar';
import { TestCard, TestListPage } from '../widgets/TestList';
import { DoTest } from './DoTest';

export interface ListTestScreenProps {
  categoryName: string;
}

export class _ListTestScreen extends State<ListTestScreenProps> {
  categoryName: string;
  scores: Map<string, Score> | null = null;

  constructor(props: ListTestScreenProps) {
    super(props);
    this.categoryName = props.categoryName;
  }

  initState(): void {
    this.loadScores();
  }

  private loadScores(): void {
    new MyDB().getScorefCategory(this.categoryName).then(
      (scores) => {
        if (!this.mounted) return;
        this.setState(() => {
          this.scores = scores;
        });
      },
      () => undefined,
    );
  }

  /** The saved score of a quiz: "" for none and for a quiz never finished ("0"). */
  scoreText(quiz: string): string {
    const score = this.scores?.get(quiz)?.stringscore;
    if (score === undefined || score === '0') return '';
    return score;
  }

  private async openTest(quiz: string): Promise<void> {
    const result = await pushPage(this.context, () => <DoTest quizName={quiz} />);
    if (result === true && this.mounted) this.loadScores();
  }

  build(context: BuildContext): ReactNode {
    return (
      <TestListPage
        // The quiz names are asked anew at every rendering.
        entries={new MyDB().getAllChoiceCategory(this.categoryName)}
        item={(quiz) => (
          <TestCard
            key={quiz}
            context={context}
            heroTag={quiz}
            title={quiz}
            score={this.scoreText(quiz)}
            onTap={() => void this.openTest(quiz)}
          />
        )}
        bar={[
          backItem(context, () => closeRoute(context)),
          titleItem(context, this.categoryName, { iconSize: 0 }),
        ]}
      />
    );
  }
}

export const ListTestScreen = stateful<ListTestScreenProps>((p) => new _ListTestScreen(p), 'ListTestScreen');
