// What a screen shows in place of a file it could not fetch: what happened and a way to try
// again (the screen also tries again by itself when the network returns).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { palette } from '../ui/palette';

export interface LoadFailedProps {
  message: string;
  onRetry: () => void;
}

export function LoadFailed({ message, onRetry }: LoadFailedProps): ReactNode {
  return (
    <Box
      role="alert"
      className="load-failed"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 3,
        textAlign: 'center',
        background: palette.white,
      }}
    >
      <Typography sx={{ fontWeight: 700 }}>{message}</Typography>
      <Button variant="contained" onClick={onRetry}>
        Reload
      </Button>
    </Box>
  );
}
