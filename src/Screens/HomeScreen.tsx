// The lesson grid: twenty tiles in a staggered grid of four columns, each with its progress.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import { State } from '../ui/State';
import { stateful, withStatics } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import { Hero } from '../ui/Hero';
import type { Grammar } from '../models/Grammar';
import { grammarOf, homeLessons, tileSizeOf } from '../models/lessons';
import { StringData } from '../models/StringData';
import { Util } from '../Utils/Util';
import { StaggeredGrid, type TileSize } from '../widgets/StaggeredGrid';
import { ProgressTileState, tileHeroSx } from '../widgets/LessonTile';
import { palette } from '../ui/palette';
import { openLessonViewer } from './lessonViewer';
import Box from '@mui/material/Box';

/** The tile sizes of the lesson catalogue, in grid order. */
const staggeredTiles: readonly TileSize[] = Object.freeze(homeLessons.map(tileSizeOf));

export interface HomeScreenProps {
  onTensesTap: () => void;
}

export interface GrammarLessonProps {
  grammar: Grammar;
  onTensesTap: () => void;
}

export class _GrammarLesson extends ProgressTileState<GrammarLessonProps> {
  onTensesTap: () => void;

  constructor(props: GrammarLessonProps) {
    super(props);
    this.onTensesTap = props.onTensesTap;
  }

  build(context: BuildContext): ReactNode {
    if (this.grammar.title === StringData.tenses) {
      return (
        <Hero tag={this.grammar.assetPath} className="tile-hero" sx={tileHeroSx}>
          <Card
            elevation={5}
            className="tenses-tile"
            role="button"
            aria-label={StringData.tenses}
            onClick={() => this.onTensesTap()}
            sx={{
              borderRadius: '2px',
              overflow: 'hidden',
              position: 'relative',
              height: '100%',
              cursor: 'pointer',
              '& img': { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' },
            }}
          >
            <img src="assets/images/tenses_bg.png" alt="" draggable={false} />
            <Box
              component="span"
              className="tenses-title"
              sx={{
                position: 'absolute',
                right: '10px',
                bottom: '10px',
                color: palette.black,
                fontWeight: 700,
                textAlign: 'center',
                fontSize: Util.getTenseTest(context),
              }}
            >
              {this.grammar.title}
            </Box>
          </Card>
        </Hero>
      );
    }
    return this.buildTile(context, Util.getIconMainScreen(context));
  }

  protected pushLesson(): Promise<unknown> {
    return openLessonViewer(this.context, this.grammar, () => this.mounted);
  }
}

export const GrammarLesson = stateful<GrammarLessonProps>((p) => new _GrammarLesson(p), 'GrammarLesson');

export class _HomeScreen extends State<HomeScreenProps> {
  onTensesTap: () => void;
  lessons: ReactNode[] | null = null;
  // The grid is drawn from the catalogue alone; its tiles are made by the first of set-up and
  // rendering.
  override readonly buildsBeforeSetUp = true;

  constructor(props: HomeScreenProps) {
    super(props);
    this.onTensesTap = props.onTensesTap;
  }

  initState(): void {
    if (!this.lessons) this.init();
  }

  init(): void {
    this.lessons = homeLessons.map((lesson) => (
      <GrammarLesson key={lesson.title} grammar={grammarOf(lesson)} onTensesTap={this.onTensesTap} />
    ));
  }

  build(): ReactNode {
    if (!this.lessons) this.init();
    return (
      <div className="page home-page">
        <StaggeredGrid columnCount={4} sizes={HomeScreen._staggeredTiles} label="Lessons">
          {this.lessons ?? []}
        </StaggeredGrid>
      </div>
    );
  }
}

export const HomeScreen = withStatics(
  stateful<HomeScreenProps>((p) => new _HomeScreen(p), 'HomeScreen'),
  {
    /** The 20 tile sizes (columns, rows), in the order of the lessons. */
    _staggeredTiles: staggeredTiles,
  },
);
