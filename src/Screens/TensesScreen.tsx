// The tense grid: twelve tiles, tall and short in turn, green and light blue in turn.
import type { ReactNode } from 'react';
import { stateful, withStatics } from '../ui/stateful';
import { State } from '../ui/State';
import type { BuildContext } from '../ui/BuildContext';
import { Grammar } from '../models/Grammar';
import { StringData } from '../Utils/StringData';
import { Util } from '../Utils/Util';
import { StaggeredGrid, type TileSize } from '../widgets/StaggeredGrid';
import { ProgressTileState } from './HomeScreen';

const tenses: readonly [string, string][] = [
  [StringData.present_simple, 'present_simple'],
  [StringData.present_continuous, 'present_continuous'],
  [StringData.present_perfect, 'present_perfect'],
  [StringData.present_perfect_continuous, 'present_perfect_continuous'],
  [StringData.past_simple, 'past_simple'],
  [StringData.past_continuous, 'past_continuous'],
  [StringData.past_perfect, 'past_perfect'],
  [StringData.past_perfect_continuous, 'past_perfect_continuous'],
  [StringData.future_simple, 'future_simple'],
  [StringData.future_continuous, 'future_continuous'],
  [StringData.future_perfect, 'future_perfect'],
  [StringData.future_perfect_continuous, 'future_perfect_continuous'],
];

/** The twelve tense records, green and light blue in turn; immutable, so every grid shares them. */
const listTenses: readonly Grammar[] = Object.freeze(
  tenses.map(
    ([title, file], i) =>
      new Grammar(title, `assets/grammars/${file}.html`, i % 2 === 0 ? 0xff4caf50 : 0xff03a9f4),
  ),
);

export interface GridItemProps {
  grammar: Grammar;
}

export class _GridItem extends ProgressTileState<GridItemProps> {
  build(context: BuildContext): ReactNode {
    return this.buildTile(context, Util.getIconSize(context));
  }
}

export const GridItem = stateful<GridItemProps>((p) => new _GridItem(p), 'GridItem');

export class _TensesScreen extends State<Record<never, never>> {
  build(): ReactNode {
    const list = TensesScreen._listTenses;
    const sizes: TileSize[] = list.map((_, i) => ({ columns: 2, rows: i % 2 === 0 ? 2 : 1 }));
    return (
      <div className="page tenses-page">
        <StaggeredGrid columnCount={4} sizes={sizes} label="Tenses">
          {list.map((grammar) => (
            <GridItem key={grammar.title} grammar={grammar} />
          ))}
        </StaggeredGrid>
      </div>
    );
  }
}

export const TensesScreen = withStatics(
  stateful<Record<never, never>>((p) => new _TensesScreen(p), 'TensesScreen'),
  {
    /** The twelve tense records, shared by every rendering. */
    get _listTenses(): readonly Grammar[] {
      return listTenses;
    },
  },
);
