// The lesson grid: twenty tiles in a staggered grid of four columns, each with its progress.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import { State } from '../ui/State';
import { stateful, withStatics } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import { Hero } from '../ui/Hero';
import { pushPage } from '../ui/dialogs';
import { Grammar } from '../models/Grammar';
import { MyDB } from '../models/MyDB';
import { StringData } from '../Utils/StringData';
import { Util } from '../Utils/Util';
import { StaggeredGrid, type TileSize } from '../widgets/StaggeredGrid';
import { LessonTile } from '../widgets/LessonTile';
import { Deferred } from '../ui/deferred';

/** The lesson viewer and the screens behind it, fetched apart from the first screen. */
export const lessonViewer = new Deferred(() => import('./GrammarScreen'));

const size = (columns: number, rows: number): TileSize => ({ columns, rows });

/** The lesson table: title, lesson asset, colour. */
const lessonTable: readonly [string, string, number][] = [
  [StringData.question_Words, 'assets/grammars/question_words.html', 0xff4caf50],
  [StringData.question_Tags, 'assets/grammars/question_tags.html', 0xff03a9f4],
  [StringData.article_a_an_the, 'assets/grammars/the_article.html', 0xffffc107],
  [StringData.for_or_since, 'assets/grammars/for_or_since.html', 0xff795548],
  [StringData.place_in_at_onn, 'assets/grammars/prepositions_of_place.html', 0xffff5722],
  [StringData.time_in_at_on, 'assets/grammars/prepositions_of_time.html', 0xff3f51b5],
  [StringData.time, 'assets/grammars/time.png', 0x73000000],
  [StringData.possessive_adjectives, 'assets/grammars/possessive_adjectives.html', 0xffe91e63],
  [StringData.personal_pronouns, 'assets/grammars/personal_pronouns.html', 0xff9c27b0],
  [StringData.tenses, '', 0xff2196f3],
  [StringData.possessive_pronouns, 'assets/grammars/possessive_pronouns.html', 0xff009688],
  [StringData.gerunds_and_infinittives, 'assets/grammars/gerunds_and_infinitives.html', 0xffffab40],
  [StringData.reflexive_pronoounds, 'assets/grammars/reflexive_pronouns.html', 0xff69f0ae],
  [StringData.comparison, 'assets/grammars/comparison.html', 0x73000000],
  [StringData.so_or_such, 'assets/grammars/SoSuch.html', 0xffff5252],
  [StringData.some_or_any, 'assets/grammars/SomeAny.html', 0xff3f51b5],
  [StringData.too_or_enough, 'assets/grammars/TooEnough.html', 0xff795548],
  [StringData.few_or_little, 'assets/grammars/FewLittle.html', 0xffff9800],
  [StringData.much_or_many, 'assets/grammars/Much-or-Many.html', 0xff8bc34a],
  [StringData.already_or_yet, 'assets/grammars/ALREADY_YET.html', 0xffff4081],
];

export interface HomeScreenProps {
  onTensesTap: () => void;
}

export interface GrammarLessonProps {
  grammar: Grammar;
  onTensesTap: () => void;
}

/** A lesson tile's progress: asked at set-up and again when its lesson closes with true. */
export abstract class ProgressTileState<P extends { grammar: Grammar }> extends State<P> {
  grammar: Grammar;
  percent = '';
  /** Whether an answer has arrived; the badge settles then. */
  settled = false;

  constructor(props: P) {
    super(props);
    this.grammar = props.grammar;
  }

  initState(): void {
    this.requestPercent();
  }

  requestPercent(): void {
    void new MyDB().getPercent(this.grammar.title).then((percent) => {
      if (!this.mounted) return;
      this.setState(() => {
        this.percent = percent;
        this.settled = true;
      });
    });
  }

  async openLesson(): Promise<void> {
    let viewer: typeof import('./GrammarScreen');
    try {
      viewer = await lessonViewer.load();
    } catch {
      return; // Its code could not be fetched: the tap does nothing, the next one tries again.
    }
    if (!this.mounted) return;
    const { GrammarScreen } = viewer;
    const result = await pushPage(this.context, () => <GrammarScreen grammar={this.grammar} />);
    if (result === true && this.mounted) this.requestPercent();
  }

  /** The coloured tile; only the book icon's size differs between the two grids. */
  buildTile(context: BuildContext, bookIconSize: number): ReactNode {
    return (
      <LessonTile
        context={context}
        grammar={this.grammar}
        percent={this.percent}
        settled={this.settled}
        bookIconSize={bookIconSize}
        onTap={() => void this.openLesson()}
      />
    );
  }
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
        <Hero tag={this.grammar.assetPath} className="tile-hero">
          <Card
            elevation={5}
            className="tenses-tile"
            role="button"
            aria-label={StringData.tenses}
            onClick={() => this.onTensesTap()}
            sx={{ borderRadius: '2px', overflow: 'hidden' }}
          >
            <img src="assets/images/tenses_bg.png" alt="" draggable={false} />
            <span className="tenses-title" style={{ fontSize: Util.getTenseTest(context) }}>
              {this.grammar.title}
            </span>
          </Card>
        </Hero>
      );
    }
    return this.buildTile(context, Util.getIconMainScreen(context));
  }
}

export const GrammarLesson = stateful<GrammarLessonProps>((p) => new _GrammarLesson(p), 'GrammarLesson');

export class _HomeScreen extends State<HomeScreenProps> {
  onTensesTap: () => void;
  lessons: ReactNode[] | null = null;

  constructor(props: HomeScreenProps) {
    super(props);
    this.onTensesTap = props.onTensesTap;
  }

  initState(): void {
    if (!this.lessons) this.init();
  }

  init(): void {
    this.lessons = lessonTable.map(([title, assetPath, color]) => (
      <GrammarLesson
        key={title}
        grammar={new Grammar(title, assetPath, color)}
        onTensesTap={this.onTensesTap}
      />
    ));
  }

  build(): ReactNode {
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
    _staggeredTiles: [
      size(2, 2),
      size(2, 1),
      size(1, 2),
      size(1, 1),
      size(2, 2),
      size(1, 2),
      size(1, 1),
      size(3, 1),
      size(1, 1),
      size(4, 1),
      size(2, 2),
      size(2, 1),
      size(1, 2),
      size(1, 1),
      size(2, 2),
      size(1, 2),
      size(1, 1),
      size(4, 1),
      size(3, 1),
      size(1, 1),
    ] as readonly TileSize[],
  },
);
