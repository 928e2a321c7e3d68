// The result of a test: answered and right percentages, the time and the total score.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CheckIcon from '@mui/icons-material/Check';
import TimerIcon from '@mui/icons-material/Timer';
import ScoreIcon from '@mui/icons-material/Score';
import { roundHalfAwayFromZero } from '../models/numbers';
import { palette } from '../ui/palette';
import { scoreText } from '../models/Score';
import { useDialogLabels } from '../ui/Navigator';

/** A double as its shortest round-trip text, with ".0" for a whole number (42.857142857142854, 100.0). */
export function doubleToString(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** The answered percentage over all questions; 0.0 for a test without questions. */
export function answeredPercent(answered: number, total: number): string {
  return total === 0 ? '0.0' : doubleToString((answered * 100) / total);
}

/** The right percentage over the answered questions, rounded half away from zero. */
export function correctPercent(correct: number, answered: number): string {
  return answered < 1 ? '0.0' : doubleToString(roundHalfAwayFromZero((correct * 100) / answered));
}

export interface ResultValues {
  answered: number;
  total: number;
  correct: number;
  time: string;
}

function Row({ icon, children, id }: { icon: ReactNode; children: string; id?: string }): ReactNode {
  return (
    <Box
      id={id}
      className="result-row"
      sx={{ display: 'flex', alignItems: 'center', gap: '16px', padding: '8px 16px' }}
    >
      {icon}
      {/* A long percentage breaks inside itself rather than pushing the card wider than a narrow phone. */}
      <Box
        component="span"
        sx={{
          fontSize: 20,
          fontWeight: 400,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          minWidth: 0,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The result card; its dialog is named by the total score and described by the other rows. */
export function ResultDialog({ answered, total, correct, time }: ResultValues): ReactNode {
  const { titleId, descriptionId } = useDialogLabels();
  return (
    <Box
      className="result-dialog"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Box id={descriptionId} sx={{ display: 'contents' }}>
        <Row icon={<CheckIcon sx={{ color: palette.blueAccent }} />}>
          {`Answer: ${scoreText(answered, total)}   ${answeredPercent(answered, total)}%`}
        </Row>
        <Row icon={<CheckIcon sx={{ color: palette.green }} />}>
          {`Correct: ${scoreText(correct, answered)}   ${correctPercent(correct, answered)}%`}
        </Row>
        <Row icon={<TimerIcon sx={{ color: palette.redAccent }} />}>{`Time: ${time}`}</Row>
      </Box>
      <Box sx={{ alignSelf: 'stretch', height: 2, background: palette.red }} />
      <Row
        id={titleId}
        icon={<ScoreIcon sx={{ color: palette.green }} />}
      >{`Total score: ${scoreText(correct, total)}`}</Row>
    </Box>
  );
}
