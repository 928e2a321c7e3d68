// The tense grid: twelve tiles, tall and short in turn, green and light blue in turn.
import type { ReactNode } from 'react';
import { stateful, withStatics } from '../ui/stateful';
import { State } from '../ui/State';
import type { BuildContext } from '../ui/BuildContext';
import type { Grammar } from '../models/Grammar';
import { grammarOf, tenseLessons, tileSizeOf } from '../models/lessons';
import { Util } from '../Utils/Util';
import { StaggeredGrid, type TileSize } from '../widgets/StaggeredGrid';
import { ProgressTileState } from '../widgets/LessonTile';
import { openLessonViewer } from './lessonViewer';

/** The twelve tense records; immutable, so every rendering shares them. */
const listTenses: readonly Grammar[] = Object.freeze(tenseLessons.map(grammarOf));
/**
 * Derived from the same catalogue as `listTenses`, so that size and tile agree by position.
 * Filtering or sorting only one of the two lists would give tiles the wrong shape.
 */
const sizes: readonly TileSize[] = Object.freeze(tenseLessons.map(tileSizeOf));

export interface GridItemProps {
  grammar: Grammar;
}

/**
 * A tense tile adds just two things to the inherited progress tile: its icon size and the way its
 * lesson is opened.
 */
export class _GridItem extends ProgressTileState<GridItemProps> {
  build(context: BuildContext): ReactNode {
    return this.buildTile(context, Util.getIconSize(context));
  }

  /**
   * The last argument is asked later, not now: the tile may be unmounted while the lesson is open,
   * and a plain boolean would keep the value from the tap.
   */
  protected pushLesson(): Promise<unknown> {
    return openLessonViewer(this.context, this.grammar, () => this.mounted);
  }
}

export const GridItem = stateful<GridItemProps>((p) => new _GridItem(p), 'GridItem');

export class _TensesScreen extends State<Record<never, never>> {
  build(): ReactNode {
    // Goes through the constant declared below, which is set by the time a rendering happens. The
    // grammar titles are the keys of the tiles and must therefore differ.
    const list = TensesScreen._listTenses;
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
      // Hands out the frozen array itself, not a copy, so every reader sees the same records and
      // can't add, remove or replace one.
      return listTenses;
    },
  },
);
