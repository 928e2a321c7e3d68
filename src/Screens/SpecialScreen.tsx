// The level page: the five levels, each with its progress once a test of it is finished.
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import { State } from '../ui/State';
import { stateful } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import { Hero } from '../ui/Hero';
import { pushPage } from '../ui/dialogs';
import { levels } from '../models/levels';
import { Util } from '../Utils/Util';
import { FutureBuilder } from '../widgets/FutureBuilder';
import { TrailingValue } from '../widgets/TestList';
import { ListSpecialTestScreen } from './ListSpecialTestScreen';
import { palette } from '../ui/palette';
import { whiteGroundRow } from '../ui/theme';
import Box from '@mui/material/Box';

/** A level shows its progress unless it has none or it cannot be told. */
export function showsPercent(answer: string | undefined): boolean {
  return answer !== undefined && answer !== '0%' && answer !== '0' && answer !== '';
}

export class _SpecialScreen extends State<Record<never, never>> {
  private async openLevel(key: string, title: string): Promise<void> {
    const result = await pushPage(this.context, () => (
      <ListSpecialTestScreen levelKey={key} levelTitle={title} />
    ));
    // Coming back renders the page again, which asks for the five percentages anew.
    if (result === true && this.mounted) this.setState();
  }

  build(context: BuildContext): ReactNode {
    const textSize = Util.getTextSize(context);
    return (
      // The main page's safe area already holds its pages.
      <div className="page special-page">
        <Box
          className="scroll-list"
          sx={{ padding: '5px', height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}
        >
          {levels.map(({ key, title, subtitle }) => (
            <Hero tag={key} key={key}>
              <Card sx={{ margin: '4px 0' }} className="level-card" data-level={key}>
                <ListItemButton
                  onClick={() => void this.openLevel(key, title)}
                  sx={{ gap: 2, ...whiteGroundRow }}
                >
                  <Box component="span" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                    <Box
                      component="span"
                      sx={{ color: palette.primary, fontWeight: 700, fontSize: textSize }}
                    >
                      {title}
                    </Box>{' '}
                    <Box component="span" sx={{ fontSize: textSize }}>
                      {subtitle}
                    </Box>
                  </Box>
                  <FutureBuilder
                    future={Util.getPercentSpecial(context, key)}
                    builder={({ data }) => (
                      <TrailingValue
                        className="level-percent"
                        color={palette.red}
                        value={showsPercent(data) ? data : undefined}
                      />
                    )}
                  />
                </ListItemButton>
              </Card>
            </Hero>
          ))}
        </Box>
      </div>
    );
  }
}

export const SpecialScreen = stateful<Record<never, never>>((p) => new _SpecialScreen(p), 'SpecialScreen');
