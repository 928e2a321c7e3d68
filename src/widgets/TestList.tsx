// What both test lists share: the state that loads the saved scores and opens a runner, and the
// page: the padded page, a list of test cards that shows the loader until it has entries, and
// the inner bar.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import type { BuildContext } from '../ui/BuildContext';
import { State } from '../ui/State';
import { pushPage } from '../ui/dialogs';
import { Hero } from '../ui/Hero';
import { PopScope } from '../ui/Navigator';
import { Util } from '../Utils/Util';
import { PaddedPage } from './Padded';
import { AppLoader } from './ColorLoader4';
import { FutureBuilder } from './FutureBuilder';
import { InnerBottomBar, type BarItem } from './InnerBottomBar';
import { palette } from '../ui/palette';
import { whiteGroundRow } from '../ui/theme';
import Box from '@mui/material/Box';
import { innerBodySx, innerPageSx, listBodySx } from './innerPage';

/**
 * A test list's state: the saved scores, read at set-up and again whenever a runner that it
 * opened closes with true; a late answer is dropped and a failed read keeps the scores shown.
 */
export abstract class TestListState<P, Scores> extends State<P> {
  scores: Scores | null = null;

  protected abstract readScores(): Promise<Scores>;
  /** The runner of one entry of the list. */
  protected abstract runner(entry: string): ReactNode;

  initState(): void {
    this.loadScores();
  }

  protected loadScores(): void {
    this.readScores().then(
      (scores) => {
        if (!this.mounted) return;
        this.setState(() => {
          this.scores = scores;
        });
      },
      () => undefined,
    );
  }

  protected async openTest(entry: string): Promise<void> {
    const result = await pushPage(this.context, () => this.runner(entry));
    if (result === true && this.mounted) this.loadScores();
  }
}

/** One test: its title and, when there is one, its saved score; it flies into the runner. */
export function TestCard({
  context,
  heroTag,
  title,
  score,
  onTap,
}: {
  context: BuildContext;
  heroTag: string;
  title: string;
  /** The score text to show; undefined leaves an empty box. */
  score: string | undefined;
  onTap: () => void;
}): ReactNode {
  return (
    <Hero tag={heroTag}>
      <Card sx={{ margin: '4px 0' }} className="test-card">
        <ListItemButton onClick={onTap} sx={{ gap: 2, ...whiteGroundRow }}>
          <Box
            component="span"
            sx={{
              flex: 1,
              color: palette.blueAccent,
              fontWeight: 400,
              fontSize: Util.getTextSize(context),
            }}
          >
            {title}
          </Box>
          <TrailingValue className="test-score" color={palette.deepOrangeAccent} value={score} />
        </ListItemButton>
      </Card>
    </Hero>
  );
}

/** A bold value at the end of a list row, in its colour, or an empty box where there is none. */
export function TrailingValue({
  className,
  color,
  value,
}: {
  className: string;
  color: string;
  value: string | undefined;
}): ReactNode {
  if (value === undefined) return <Box component="span" sx={{ width: 0, height: 0 }} />;
  return (
    <Box component="span" className={className} sx={{ color, fontWeight: 700 }}>
      {value}
    </Box>
  );
}

export function TestListPage({
  entries,
  item,
  bar,
  onBack,
}: {
  /** The entries, asked anew by the caller at every rendering. */
  entries: Promise<string[]>;
  item: (entry: string, index: number) => ReactNode;
  bar: BarItem[];
  /** Handles the system back action itself, when given. */
  onBack?: () => void;
}): ReactNode {
  return (
    <PaddedPage>
      {onBack ? <PopScope onBack={onBack} /> : null}
      <Box className="inner-page" sx={innerPageSx}>
        <Box className="inner-body safe-body list-body" role="main" sx={[innerBodySx, listBodySx]}>
          <FutureBuilder
            future={entries}
            builder={({ data }) =>
              data && data.length > 0 ? (
                <div className="scroll-list">{data.map(item)}</div>
              ) : (
                <AppLoader duration={100} />
              )
            }
          />
        </Box>
        <InnerBottomBar items={bar} />
      </Box>
    </PaddedPage>
  );
}
