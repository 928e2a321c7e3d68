// The fixed bottom bar of the inner pages: "Back" first, the second item shown as selected, a
// tap never changing the selection; optionally a floating button docked at the bar's end.
import type { ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Hero } from '../ui/Hero';
import type { BuildContext } from '../ui/BuildContext';
import { Util } from '../Utils/Util';
import { palette } from '../ui/palette';
import Box from '@mui/material/Box';

export interface BarItem {
  icon: ReactNode;
  label: ReactNode;
  /** An accessible name where the label is not plain text. */
  name?: string;
  onTap?: () => void;
}

/** A floating button docked with its middle on the bar's top edge. */
const fabDockSx = { position: 'absolute', top: 0, zIndex: 2, transform: 'translateY(-50%)' } as const;

export function InnerBottomBar({
  items,
  fab,
  centerFab,
}: {
  items: BarItem[];
  /** A floating button docked into the bar at its end edge. */
  fab?: ReactNode;
  /** A floating button docked in the middle of the bar. */
  centerFab?: ReactNode;
}): ReactNode {
  return (
    <Box
      className="inner-bar"
      role="navigation"
      sx={{ position: 'relative', flex: 'none', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      {centerFab && (
        <Box
          className="fab-dock fab-dock-center"
          sx={{ ...fabDockSx, left: '50%', transform: 'translate(-50%, -50%)' }}
        >
          {centerFab}
        </Box>
      )}
      {fab && (
        <Box className="fab-dock fab-dock-end" sx={{ ...fabDockSx, right: '16px' }}>
          {fab}
        </Box>
      )}
      <Paper elevation={8} square>
        <BottomNavigation
          showLabels
          value={1}
          onChange={(_event, index: number) => items[index]?.onTap?.()}
          sx={{
            height: 'auto',
            minHeight: 56,
            '& .MuiBottomNavigationAction-root': { minWidth: 0, padding: '6px 4px', maxWidth: 'none' },
            '& .MuiBottomNavigationAction-root.Mui-selected': { color: palette.green },
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
              fontSize: 'inherit',
              opacity: 1,
            },
          }}
        >
          {items.map((item, i) => (
            <BottomNavigationAction
              key={i}
              icon={item.icon}
              label={item.label}
              aria-label={item.name}
              disableRipple={!item.onTap}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}

/** A bar label: weight 700 in its own colour at the given size. */
export function BarLabel({
  color,
  size,
  children,
}: {
  color: string;
  size: number;
  children: ReactNode;
}): ReactNode {
  return (
    <Box component="span" className="bar-label" sx={{ color, fontSize: size, fontWeight: 700 }}>
      {children}
    </Box>
  );
}

/** The "Back" item that every inner page's bar starts with. */
export function backItem(context: BuildContext, onTap: () => void): BarItem {
  return {
    icon: <ArrowBackIcon sx={{ color: palette.green, fontSize: Util.getIconSize(context) }} />,
    label: (
      <BarLabel color={palette.primary} size={Util.getTextSize(context)}>
        Back
      </BarLabel>
    ),
    name: 'Back',
    onTap,
  };
}

/**
 * The selected second item of a list or viewer: an invisible icon and the title in green,
 * optionally the target of a shared-element transition.
 */
export function titleItem(
  context: BuildContext,
  title: string,
  options: { heroTag?: string; iconSize?: number } = {},
): BarItem {
  const label = (
    <BarLabel color={palette.green} size={Util.getTextSize(context)}>
      {title}
    </BarLabel>
  );
  return {
    icon: <RefreshIcon sx={{ color: 'transparent', fontSize: options.iconSize }} />,
    label:
      options.heroTag === undefined ? (
        label
      ) : (
        <Hero tag={options.heroTag} className="hero-inline" sx={{ display: 'inline-block' }}>
          {label}
        </Hero>
      ),
  };
}
