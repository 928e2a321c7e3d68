// The share sheet of a browser that has no share function of its own: a modal sheet at the
// bottom over the app's barrier, with the link ready to copy. A tap on the barrier, Escape and
// the back action close it; focus goes back to what had it before.
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import Drawer from '@mui/material/Drawer';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Box from '@mui/material/Box';
import type { WebBack } from '../back/web';

/** The first web link in a share text, or the whole text when it holds none. */
export function linkOf(text: string): string {
  return /https?:\/\/\S+/.exec(text)?.[0] ?? text;
}

// The sheet draws with the app's colours (the palette's CSS variables) where the app has set
// them; its blue is the darker one that white text and a white page can be read on.
const blue = 'var(--palette-primary-dark, #1976D2)';

export interface ShareSheetProps {
  text: string;
  subject: string;
  back: WebBack | null;
  copy: (text: string) => Promise<void>;
  onClosed: () => void;
}

export function ShareSheetView({ text, subject, back, copy, onClosed }: ShareSheetProps): ReactNode {
  const [open, setOpen] = useState(true);
  const [copied, setCopied] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const titleId = useId();
  const link = linkOf(text);
  useEffect(() => {
    if (!open || !back) return;
    // Released at once on a back action, so that the back entry is not armed again for the sheet.
    const release = back.claim(() => {
      release();
      setOpen(false);
    });
    return release;
  }, [open, back]);
  const copyLink = () => {
    copy(link).then(
      () => setCopied(true),
      // Without the clipboard the link is selected, for the learner's own copy command.
      () => field.current?.select(),
    );
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => setOpen(false)}
      data-system="share"
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: { borderRadius: '8px 8px 0 0', padding: 2, fontFamily: 'inherit', color: '#000' },
        },
        backdrop: { sx: { background: 'var(--palette-barrier, rgba(33, 150, 243, 0.2))' } },
        transition: { onExited: onClosed },
      }}
      sx={{ zIndex: 100002 }}
    >
      <Box component="h2" id={titleId} sx={{ margin: '0 0 8px', fontSize: 18, fontWeight: 700 }}>
        {subject}
      </Box>
      <Box component="p" sx={{ margin: '0 0 12px', fontSize: 14, overflowWrap: 'anywhere' }}>
        {text}
      </Box>
      <TextField
        label="Link"
        value={link}
        inputRef={field}
        fullWidth
        size="small"
        slotProps={{ htmlInput: { readOnly: true, onFocus: () => field.current?.select() } }}
        sx={{ '& .MuiInputBase-input': { fontFamily: 'inherit' } }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, marginTop: 2 }}>
        <Button
          variant="contained"
          onClick={copyLink}
          sx={{ background: blue, color: '#fff', textTransform: 'none', fontFamily: 'inherit' }}
        >
          {copied ? 'Link copied' : 'Copy link'}
        </Button>
        <Button
          variant="outlined"
          onClick={() => setOpen(false)}
          sx={{ color: blue, borderColor: blue, textTransform: 'none', fontFamily: 'inherit' }}
        >
          Close
        </Button>
      </Box>
    </Drawer>
  );
}

/** Opens the sheet in a layer of its own; it removes itself once it has closed. */
export function openShareSheet(layer: HTMLElement, options: Omit<ShareSheetProps, 'onClosed'>): void {
  const host = layer.ownerDocument.createElement('div');
  layer.appendChild(host);
  const root = createRoot(host);
  root.render(
    <ShareSheetView
      {...options}
      onClosed={() => {
        // Unmounted after the closing transition, outside React's own work.
        queueMicrotask(() => {
          root.unmount();
          host.remove();
        });
      }}
    />,
  );
}
