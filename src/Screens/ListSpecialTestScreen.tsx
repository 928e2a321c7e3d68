// The level test list: the level's test files in the order of the asset listing, numbered
// from 1, each with its saved score.
import type { ReactNode } from 'react';
import { stateful } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import { closeRoute } from '../ui/dialogs';
import { Util } from '../Utils/Util';
import { backItem, titleItem } from '../widgets/InnerBottomBar';
import { TestCard, TestListPage, TestListState } from '../widgets/TestList';
import { DoTestSpecial } from './DoTestSpecial';

export interface ListSpecialTestScreenProps {
  levelKey: string;
  levelTitle: string;
}

type SavedScores = Record<string, string> | null;

/**
 * The base class brings `scores` and `openTest`; this class tells it where the scores come from
 * and which page runs a test. The asset path identifies a test throughout: it is the card's key
 * and hero tag, the runner's argument and the index into the scores.
 */
export class _ListSpecialTestScreen extends TestListState<ListSpecialTestScreenProps, SavedScores> {
  levelKey: string;
  levelTitle: string;

  constructor(props: ListSpecialTestScreenProps) {
    super(props);
    this.levelKey = props.levelKey;
    this.levelTitle = props.levelTitle;
  }

  /**
   * Takes no level key, as `build` looks up each score by the test's path.
   */
  protected readScores(): Promise<SavedScores> {
    return Util.getListSpecialScores();
  }

  protected runner(path: string): ReactNode {
    return <DoTestSpecial testPath={path} />;
  }

  /**
   * Closes with the result `true`, which the level page waits for before it renders its
   * percentages again. An arrow field keeps `this` bound when it is passed on as a bare callback.
   */
  private readonly close = (): void => closeRoute(this.context, true);

  build(context: BuildContext): ReactNode {
    // An empty record is treated like no record. In both cases `scores?.[path]` gives undefined
    // for every card, as it does for a single test without a saved score.
    const scores = this.scores && Object.keys(this.scores).length > 0 ? this.scores : null;
    return (
      <TestListPage
        // The test files are listed anew at every rendering.
        entries={Util.getListJson(context, this.levelKey)}
        item={(path, index) => (
          <TestCard
            key={path}
            context={context}
            heroTag={path}
            title={`${this.levelTitle}: Test ${index + 1}`}
            score={scores?.[path]}
            onTap={() => void this.openTest(path)}
          />
        )}
        bar={[
          backItem(context, this.close),
          titleItem(context, this.levelTitle, { heroTag: this.levelKey, iconSize: 0 }),
        ]}
        onBack={this.close}
      />
    );
  }
}

export const ListSpecialTestScreen = stateful<ListSpecialTestScreenProps>(
  (p) => new _ListSpecialTestScreen(p),
  'ListSpecialTestScreen',
);
