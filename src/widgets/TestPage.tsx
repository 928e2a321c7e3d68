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
import { ValueListenableBuilder } from '../ui/ValueNotifier';
import { PopScope } from '../ui/Navigator';
import { Util } from '../Utils/Util';
import { PaddedPage } from './Padded';
import { WindowedList } from './WindowedList';
import { backItem, BarLabel, InnerBottomBar } from './InnerBottomBar';
import { palette } from '../ui/palette';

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
    <span
      className="live-lines"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <ValueListenableBuilder
        notifier={props.time}
        builder={(time) => <BarLabel color={palette.red} size={textSize}>{`Time: ${time}`}</BarLabel>}
      />
      <BarLabel
        color={palette.green}
        size={textSize}
      >{`Answer: ${props.answeredCount}/ ${props.questionCount}`}</BarLabel>
      {props.correctCount !== null && (
        <BarLabel
          color={palette.green}
          size={textSize}
        >{`Correct: ${props.correctCount}/ ${props.answeredCount}`}</BarLabel>
      )}
    </span>
  );
  return (
    <PaddedPage>
      <PopScope onBack={props.onBack} />
      <div className="inner-page">
        <div className="inner-body safe-body test-body" role="main">
          <Hero tag={props.heroTag} className="hero-fill">
            <div className="test-box" style={{ margin: 5 }}>
              {props.cards && (
                <WindowedList
                  className="test-list"
                  count={props.cards.count}
                  itemKey={props.cards.key}
                  item={props.cards.card}
                  estimatedHeight={220}
                />
              )}
              {props.failure ? (
                <Box sx={{ position: 'relative', flex: '1 1 auto', minHeight: 200 }}>{props.failure}</Box>
              ) : null}
            </div>
          </Hero>
        </div>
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
      </div>
    </PaddedPage>
  );
}
