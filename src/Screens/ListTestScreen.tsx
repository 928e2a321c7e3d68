// The topic test list: one card per quiz of the topic, with its saved score.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import { State } from '../ui/State';
import { stateful } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import type { Subscription } from '../ui/EventBus';
import { Hero } from '../ui/Hero';
import { closeRoute, pushPage } from '../ui/dialogs';
import { MyDB } from '../models/MyDB';
import type { Score } from '../models/Score';
import { Util } from '../Utils/Util';
import { PaddedPage, subscribePadding } from '../widgets/Padded';
import { AppLoader } from '../widgets/ColorLoader4';
import { FutureBuilder } from '../widgets/FutureBuilder';
import { backItem, InnerBottomBar, titleItem } from '../widgets/InnerBottomBar';
import { DoTest } from './DoTest';

export interface ListTestScreenProps {
  categoryName: string;
}

export class _ListTestScreen extends State<ListTestScreenProps> {
  categoryName: string;
  subscription: Subscription | null = null;
  scores: Map<string, Score> | null = null;

  constructor(props: ListTestScreenProps) {
    super(props);
    this.categoryName = props.categoryName;
  }

  initState(): void {
    this.loadScores();
    this.subscription = subscribePadding(this);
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

  private card(quiz: string, context: BuildContext): ReactNode {
    return (
      <Hero tag={quiz} key={quiz}>
        <Card sx={{ margin: '4px 0' }} className="test-card">
          <ListItemButton onClick={() => void this.openTest(quiz)} sx={{ gap: 2 }}>
            <span style={{ flex: 1, color: '#448AFF', fontWeight: 400, fontSize: Util.getTextSize(context) }}>
              {quiz}
            </span>
            <span className="test-score" style={{ color: '#FF6E40', fontWeight: 700 }}>
              {this.scoreText(quiz)}
            </span>
          </ListItemButton>
        </Card>
      </Hero>
    );
  }

  build(context: BuildContext): ReactNode {
    // The quiz names are asked anew at every rendering.
    const names = new MyDB().getAllChoiceCategory(this.categoryName);
    return (
      <PaddedPage>
        <div className="inner-page">
          <div className="inner-body safe-top" style={{ padding: '0 5px' }}>
            <FutureBuilder
              future={names}
              builder={({ data }) =>
                data && data.length > 0 ? (
                  <div className="scroll-list">{data.map((quiz) => this.card(quiz, context))}</div>
                ) : (
                  <AppLoader duration={100} />
                )
              }
            />
          </div>
          <InnerBottomBar
            items={[
              backItem(context, () => closeRoute(context)),
              titleItem(context, this.categoryName, { iconSize: 0 }),
            ]}
          />
        </div>
      </PaddedPage>
    );
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }
}

export const ListTestScreen = stateful<ListTestScreenProps>((p) => new _ListTestScreen(p), 'ListTestScreen');
