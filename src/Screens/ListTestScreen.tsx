// The topic test list: one card per quiz of the topic, with its saved score.
import type { ReactNode } from 'react';
import { stateful } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import { closeRoute } from '../ui/dialogs';
import { MyDB } from '../models/MyDB';
import type { Score } from '../models/Score';
import { backItem, titleItem } from '../widgets/InnerBottomBar';
import { TestCard, TestListPage, TestListState } from '../widgets/TestList';
import { DoTest } from './DoTest';

export interface ListTestScreenProps {
  categoryName: string;
}

export class _ListTestScreen extends TestListState<ListTestScreenProps, Map<string, Score>> {
  categoryName: string;

  constructor(props: ListTestScreenProps) {
    super(props);
    this.categoryName = props.categoryName;
  }

  protected readScores(): Promise<Map<string, Score>> {
    return new MyDB().getScorefCategory(this.categoryName);
  }

  protected runner(quiz: string): ReactNode {
    return <DoTest quizName={quiz} />;
  }

  /** The saved score of a quiz: "" for none and for a quiz never finished ("0"). */
  scoreText(quiz: string): string {
    const score = this.scores?.get(quiz)?.stringscore;
    if (score === undefined || score === '0') return '';
    return score;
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
