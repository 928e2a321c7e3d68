// The page of both test runners: the padded page, the body keyed for the shared-element
// transition, the bar with "Back", "Try again" and the live lines, and the Submit button.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import RefreshIcon from '@mui/icons-material/Refresh';
import DoneIcon from '@mui/icons-material/Done';
import type { BuildContext } from '../ui/BuildContext';
import { Hero } from '../ui/Hero';
import type { ValueNotifier } from '../app/ValueNotifier';
import { ValueListenableBuilder } from '../ui/ValueListenableBuilder';
import { PopScope } from '../ui/Navigator';
import { Util } from '../Utils/Util';
import { PaddedPage } from './Padded';
import { WindowedList } from './WindowedList';
import { backItem, BarLabel, InnerBottomBar } from './InnerBottomBar';
import { palette } from '../ui/palette';
import { scoreText } from '../models/Score';
import { innerBodySx, innerPageSx } from './innerPage';

export interface TestPageProps {
  context: BuildContext;
  heroTag: string;
  /** The questions' cards, built as they come into view; null while there are none. */
  cards: { count: number; key: (index: number) => number; card: (index: number) => ReactNode } | null;
  /** The stopwatch's text; its label re-renders alone at each change. */
  time: ValueNotifier<string>;
  answeredCount: number;
  questionCount: number;
  /** The "Correct: " line, shown only once the test is submitted. */
  correctCount: number | null;
  onBack: () => void;
  onTryAgain: () => void;
  onSubmit: () => void;
  /** Shown over the body in place of questions that could not be read. */
  failure?: ReactNode;
}

// The runners' list scrolls inside its margin; the page around it stays put.
const testBodySx = { display: 'flex', flexDirection: 'column', overflow: 'hidden' } as const;
const heroFillSx = { minHeight: 0, flex: '1 1 auto', display: 'flex', flexDirection: 'column' } as const;
const testBoxSx = {
  margin: '5px',
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;

export function TestPage(props: TestPageProps): ReactNode {
  const { context } = props;
  const textSize = Util.getTextSize(context);
  const iconSize = Util.getIconSize(context);
  const phone = Util.isPhone(context);
  const fab = (
    <Tooltip title="Submit">
      <Fab
        aria-label="Submit"
        size={phone ? 'small' : 'large'}
        onClick={props.onSubmit}
        sx={{ background: palette.green, color: palette.white, '&:hover': { background: palette.greenDark } }}
      >
        <DoneIcon />
      </Fab>
    </Tooltip>
  );
  const lines = (
    <Box
      component="span"
      className="live-lines"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <ValueListenableBuilder
        notifier={props.time}
        builder={(time) => <BarLabel color={palette.red} size={textSize}>{`Time: ${time}`}</BarLabel>}
      />
      <BarLabel
        color={palette.green}
        size={textSize}
      >{`Answer: ${scoreText(props.answeredCount, props.questionCount)}`}</BarLabel>
      {props.correctCount !== null && (
        <BarLabel
          color={palette.green}
          size={textSize}
        >{`Correct: ${scoreText(props.correctCount, props.answeredCount)}`}</BarLabel>
      )}
    </Box>
  );
  return (
    <PaddedPage>
      <PopScope onBack={props.onBack} />
      <Box className="inner-page" sx={innerPageSx}>
        <Box className="inner-body safe-body test-body" role="main" sx={[innerBodySx, testBodySx]}>
          <Hero tag={props.heroTag} className="hero-fill" sx={heroFillSx}>
            <Box className="test-box" sx={testBoxSx}>
              {props.cards && (
                <WindowedList
                  className="test-list"
                  sx={{ flex: '1 1 auto', minHeight: 0, WebkitOverflowScrolling: 'touch' }}
                  count={props.cards.count}
                  itemKey={props.cards.key}
                  item={props.cards.card}
                  estimatedHeight={220}
                />
              )}
              {props.failure ? (
                <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 200 }}>{props.failure}</Box>
              ) : null}
            </Box>
          </Hero>
        </Box>
        <InnerBottomBar
          fab={fab}
          items={[
            backItem(context, props.onBack),
            {
              icon: <RefreshIcon sx={{ color: palette.green, fontSize: iconSize }} />,
              label: (
                <BarLabel color={palette.primary} size={textSize}>
                  Try again
                </BarLabel>
              ),
              name: 'Try again',
              onTap: props.onTryAgain,
            },
            // Named by the lines it shows.
            { icon: <RefreshIcon sx={{ color: 'transparent' }} />, label: lines },
          ]}
        />
      </Box>
    </PaddedPage>
  );
}
