// The card of the remote notice and of the update prompt: the text in bold, a gap, and a row of
// up to three blue buttons, each gap belonging to the button on its right.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { palette } from '../ui/palette';
import { useDialogLabels } from '../ui/Navigator';
import Box from '@mui/material/Box';

/** A label or text counts as set when it has a value and is not "" (blanks are set). */
export const isSet = (text: string | undefined | null): text is string =>
  text !== undefined && text !== null && text !== '';

export interface NoticeButton {
  label: string | undefined;
  onTap: () => void;
}

export interface NoticeCardProps {
  text: string | undefined;
  first: NoticeButton;
  second: NoticeButton;
  close: NoticeButton;
  mandatory: boolean | undefined;
}

export function DialogButton({ label, onTap }: { label: string; onTap: () => void }): ReactNode {
  return (
    <Button
      variant="contained"
      onClick={onTap}
      sx={{ background: palette.primary, color: palette.white, textTransform: 'none', whiteSpace: 'pre' }}
    >
      {label}
    </Button>
  );
}

const gap = <Box component="span" className="button-gap" sx={{ width: 20, flex: 'none' }} />;

export function NoticeCard({ text, first, second, close, mandatory }: NoticeCardProps): ReactNode {
  const showClose = mandatory === false && isSet(close.label);
  // The dialog is named by its text; a notice without one is named by its buttons.
  const { titleId } = useDialogLabels();
  return (
    <Box className="notice-card" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {isSet(text) ? (
        <Box id={titleId} sx={{ fontWeight: 700, whiteSpace: 'pre-wrap' }}>
          {text}
        </Box>
      ) : null}
      <Box sx={{ height: 20 }} />
      <Box
        id={isSet(text) ? undefined : titleId}
        className="notice-buttons"
        sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}
      >
        {isSet(first.label) ? <DialogButton label={first.label} onTap={first.onTap} /> : null}
        {isSet(second.label) ? gap : null}
        {isSet(second.label) ? <DialogButton label={second.label} onTap={second.onTap} /> : null}
        {showClose ? gap : null}
        {showClose ? <DialogButton label={close.label!} onTap={close.onTap} /> : null}
      </Box>
    </Box>
  );
}
