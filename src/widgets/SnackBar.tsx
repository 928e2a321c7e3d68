// Short messages at the foot of the main page's frame.
import { useSyncExternalStore, type ReactNode } from 'react';
import type { SnackBarHost } from '../app/SnackBarHost';
import Box from '@mui/material/Box';
import { palette } from '../ui/palette';

const snackBarSx = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 5,
  background: palette.green,
  color: palette.white,
  padding: '14px 16px',
  fontSize: 14,
  boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.2)',
} as const;

export function SnackBarView({ host }: { host: SnackBarHost }): ReactNode {
  const message = useSyncExternalStore(host.subscribe, host.current, host.current);
  if (!message) return null;
  return (
    <Box className="snack-bar" role="status" key={message.id} sx={snackBarSx}>
      {message.text}
    </Box>
  );
}
