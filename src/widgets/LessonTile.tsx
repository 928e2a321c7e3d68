// The coloured tile of a lesson or tense, with its progress badge, and the state that both grids'
// tiles share: the progress asked at set-up and again when the lesson closes with true.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Box from '@mui/material/Box';
import LibraryBooksIcon from '@mui/icons-material/LibraryBooks';
import { Hero } from '../ui/Hero';
import { argbToCss, type Grammar } from '../models/Grammar';
import { MyDB } from '../models/MyDB';
import { State } from '../ui/State';
import { Util } from '../Utils/Util';
import type { BuildContext } from '../ui/BuildContext';
import { palette } from '../ui/palette';
import { whiteTextOutline } from '../ui/contrast';

/** No progress: no answer yet, or exactly "", "0", "0.0" or "NaN". */
export function hasProgress(percent: string | undefined | null): boolean {
  return percent !== undefined && percent !== null && !['', '0', '0.0', 'NaN'].includes(percent);
}

export function ProgressBadge({
  context,
  percent,
  bookIconSize,
}: {
  context: BuildContext;
  percent: string;
  bookIconSize: number;
}): ReactNode {
  if (!hasProgress(percent)) {
    return <LibraryBooksIcon className="badge-book" sx={{ color: palette.white, fontSize: bookIconSize }} />;
  }
  const radius = Util.getCircleSize(context);
  return (
    <Box
      component="span"
      className="badge-circle"
      sx={{
        width: radius * 2,
        height: radius * 2,
        borderRadius: '50%',
        background: palette.white,
        color: palette.red,
        fontWeight: 700,
        fontSize: Util.getCircleTextSize(context),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {`${percent}%`}
    </Box>
  );
}

/** A tile's place in its cells, less the margin a card has by default on a phone. */
export const tileHeroSx = { height: '100%', boxSizing: 'border-box', padding: '4px' } as const;

const tileContentSx = {
  height: '100%',
  boxSizing: 'border-box',
  padding: '2px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;

export function LessonTile({
  context,
  grammar,
  percent,
  settled,
  bookIconSize,
  onTap,
}: {
  context: BuildContext;
  grammar: Grammar;
  percent: string;
  /** Whether a progress answer has arrived (for measurements). */
  settled: boolean;
  bookIconSize: number;
  onTap: () => void;
}): ReactNode {
  return (
    <Hero tag={grammar.assetPath} className="tile-hero" sx={tileHeroSx}>
      <Card
        className="lesson-tile"
        data-title={grammar.title}
        data-settled={settled || undefined}
        sx={{ height: '100%', borderRadius: '2px', background: argbToCss(grammar.color) }}
      >
        {/* Named by what it shows: the progress, when there is some, and the title. */}
        <CardActionArea onClick={onTap} sx={{ height: '100%' }}>
          <Box className="tile-content" sx={tileContentSx}>
            <ProgressBadge context={context} percent={percent} bookIconSize={bookIconSize} />
            <Box sx={{ height: 10 }} />
            {/* White stays white on the tile's own colour: an edge in the colour's darker tone
                makes it readable on the light ones. */}
            <Box
              component="span"
              className="tile-title"
              sx={{
                color: palette.white,
                fontWeight: 700,
                fontSize: Util.getTextSize(context),
                textAlign: 'center',
                textShadow: whiteTextOutline(grammar.color),
              }}
            >
              {grammar.title}
            </Box>
          </Box>
        </CardActionArea>
      </Card>
    </Hero>
  );
}

/** A lesson tile's progress: asked at set-up and again when its lesson closes with true. */
export abstract class ProgressTileState<P extends { grammar: Grammar }> extends State<P> {
  grammar: Grammar;
  percent = '';
  /** Whether an answer has arrived; the badge settles then. */
  settled = false;
  // The tile is drawn from its record alone, with the book icon, before any answer.
  override readonly buildsBeforeSetUp = true;

  constructor(props: P) {
    super(props);
    this.grammar = props.grammar;
  }

  /** Opens the tile's lesson and resolves with the result it closes with. */
  protected abstract pushLesson(): Promise<unknown>;

  initState(): void {
    this.requestPercent();
  }

  requestPercent(): void {
    const request = new MyDB().getPercent(this.grammar.title);
    this.context?.app.progressRequests.track(request);
    void request.then((percent) => {
      if (!this.mounted) return;
      this.setState(() => {
        this.percent = percent;
        this.settled = true;
      });
    });
  }

  async openLesson(): Promise<void> {
    const result = await this.pushLesson();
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
