// The frame of the inner pages (lesson viewer, test lists, runners): a body that scrolls above
// the bar and keeps clear of the insets beside and above it; the bar takes the bottom one.
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';

export type Styles = SystemStyleObject<Theme>;

export const innerPageSx: Styles = {
  position: 'relative',
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

export const innerBodySx: Styles = {
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
  boxSizing: 'border-box',
  padding: 'env(safe-area-inset-top) env(safe-area-inset-right) 0 env(safe-area-inset-left)',
};

/** A list's body: 5 px more beside it. */
export const listBodySx: Styles = {
  paddingLeft: 'calc(env(safe-area-inset-left) + 5px)',
  paddingRight: 'calc(env(safe-area-inset-right) + 5px)',
};
