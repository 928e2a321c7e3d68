// A question of a running test: the numbered title and one radio row per option, marked after
// Submit. Memoised, so the stopwatch's ticks do not re-render cards that did not change.
import { memo, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import Radio from '@mui/material/Radio';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { palette } from '../ui/palette';
import Box from '@mui/material/Box';

export interface QuestionCardProps {
  /** 0-based position in the test. */
  index: number;
  title: string;
  /** The options in the order shown; the same array until the options are made anew. */
  options: readonly string[];
  /** The text of the picked option, or null while none is picked. */
  picked: string | null;
  /** The text of the right answer. */
  correct: string;
  submitted: boolean;
  onPick: (questionIndex: number, optionIndex: number) => void;
}

export const QuestionCard = memo(function QuestionCard({
  index,
  title,
  options,
  picked,
  correct,
  submitted,
  onPick,
}: QuestionCardProps): ReactNode {
  return (
    <Card className="question-card" sx={{ margin: '4px 0' }} data-question={index + 1}>
      <Box sx={{ padding: '5px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box className="question-title" sx={{ padding: '0 10px', fontWeight: 700, whiteSpace: 'pre-wrap' }}>
          {`${index + 1})   ${title}`}
        </Box>
        <Box sx={{ height: 10 }} />
        <Box role="radiogroup" aria-label={`Question ${index + 1}`} sx={{ alignSelf: 'stretch' }}>
          {options.map((option, i) => {
            const isRight = submitted && option === correct;
            const color = isRight ? palette.green : option === picked ? palette.blueAccent : palette.black;
            const mark = isRight ? (
              <CheckIcon sx={{ color: palette.green }} data-mark="right" />
            ) : submitted && option === picked && picked !== correct ? (
              <CloseIcon sx={{ color: palette.red }} data-mark="wrong" />
            ) : (
              <Box component="span" sx={{ width: 0, height: 0 }} />
            );
            return (
              <Box key={i} className="option-row" sx={{ display: 'flex', alignItems: 'center' }}>
                <Radio
                  checked={option === picked}
                  value={option}
                  onChange={() => onPick(index, i)}
                  slotProps={{ input: { 'aria-label': option } }}
                />
                <Box
                  component="span"
                  className="option-text"
                  sx={{
                    flex: '1 1 auto',
                    minWidth: 0,
                    color,
                    fontWeight: isRight ? 700 : 400,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {option}
                </Box>
                <Box component="span" sx={{ width: 20, flex: 'none' }} />
                {mark}
              </Box>
            );
          })}
        </Box>
      </Box>
    </Card>
  );
});
