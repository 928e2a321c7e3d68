// The level test list: the level's test files in the order of the asset listing, numbered
// from 1, each with its saved score.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import { State } from '../ui/State';
import { stateful } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import type { Subscription } from '../ui/EventBus';
import { Hero } from '../ui/Hero';
import { PopScope } from '../ui/Navigator';
import { closeRoute, pushPage } from '../ui/dialogs';
import { Util } from '../Utils/Util';
import { PaddedPage, subscribePadding } from '../widgets/Padded';
import { AppLoader } from '../widgets/ColorLoader4';
import { FutureBuilder } from '../widgets/FutureBuilder';
import { backItem, InnerBottomBar, titleItem } from '../widgets/InnerBottomBar';
import { DoTestSpecial } from './DoTestSpecial';

export interface ListSpecialTestScreenProps {
  levelKey: string;
  levelTitle: string;
}

export class _ListSpecialTestScreen extends State<ListSpecialTestScreenProps> {
  levelKey: string;
  levelTitle: string;
  subscription: Subscription | null = null;
  scores: Record<string, string> | null = null;

  constructor(props: ListSpecialTestScreenProps) {
    super(props);
    this.levelKey = props.levelKey;
    this.levelTitle = props.levelTitle;
  }

  initState(): void {
    this.loadScores();
    this.subscription = subscribePadding(this);
  }

  private loadScores(): void {
    Util.getListSpecialScores().then(
      (scores) => {
        if (!this.mounted) return;
        this.setState(() => {
          this.scores = scores;
        });
      },
      () => undefined,
    );
  }

  private async openTest(path: string): Promise<void> {
    const result = await pushPage(this.context, () => <DoTestSpecial testPath={path} />);
    if (result === true && this.mounted) this.loadScores();
  }

  private item(path: string, index: number, context: BuildContext): ReactNode {
    const score = this.scores && Object.keys(this.scores).length > 0 ? this.scores[path] : undefined;
    return (
      <Hero tag={path} key={path}>
        <Card sx={{ margin: '4px 0' }} className="test-card">
          <ListItemButton onClick={() => void this.openTest(path)} sx={{ gap: 2 }}>
            <span style={{ flex: 1, color: '#448AFF', fontWeight: 400, fontSize: Util.getTextSize(context) }}>
              {`${this.levelTitle}: Test ${index + 1}`}
            </span>
            {score !== undefined ? (
              <span className="test-score" style={{ color: '#FF6E40', fontWeight: 700 }}>
                {score}
              </span>
            ) : (
              <span style={{ width: 0, height: 0 }} />
            )}
          </ListItemButton>
        </Card>
      </Hero>
    );
  }

  private readonly close = (): void => closeRoute(this.context, true);

  build(context: BuildContext): ReactNode {
    // The test files are listed anew at every rendering.
    const paths = Util.getListJson(context, this.levelKey);
    return (
      <PaddedPage>
        <PopScope onBack={this.close} />
        <div className="inner-page">
          <div className="inner-body safe-top" style={{ padding: '0 5px' }}>
            <FutureBuilder
              future={paths}
              builder={({ data }) =>
                data && data.length > 0 ? (
                  <div className="scroll-list">{data.map((path, i) => this.item(path, i, context))}</div>
                ) : (
                  <AppLoader duration={100} />
                )
              }
            />
          </div>
          <InnerBottomBar
            items={[
              backItem(context, this.close),
              titleItem(context, this.levelTitle, { heroTag: this.levelKey, iconSize: 0 }),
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

export const ListSpecialTestScreen = stateful<ListSpecialTestScreenProps>(
  (p) => new _ListSpecialTestScreen(p),
  'ListSpecialTestScreen',
);
