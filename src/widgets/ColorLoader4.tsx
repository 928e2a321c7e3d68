// The three-dot loader: three diamonds that hop up and back, one after another, without end.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import BlurOn from '@mui/icons-material/BlurOn';
import { State } from '../ui/State';
import { stateful } from '../ui/stateful';
import { palette } from '../ui/palette';

export enum DotType {
  diamond = 'DotType.diamond',
}

/**
 * One hop of a loader dot over the first 0.8 of its cycle: it rises 30 x ease and folds back at
 * 15 px, so it is 30 x v while the eased value v is at most 0.5 and 30 x (1 - v) after. The "ease"
 * curve cut (de Casteljau) where v is 0.5, at 29.33% of the hop (23.464% of the cycle), gives the
 * two halves below as cubic Beziers of their own: the same lift, frame for frame.
 */
const loaderHop = keyframes`
  0% {
    transform: translateY(0);
    animation-timing-function: cubic-bezier(0.4038, 0.09475, 0.6163, 0.54857);
  }
  23.464% {
    transform: translateY(-15px);
    animation-timing-function: cubic-bezier(0.1769, 0.50148, 0.44149, 1);
  }
  80%,
  100% {
    transform: translateY(0);
  }
`;

/** The hop's keyframes, by the name the browser knows them by. */
export const loaderHopName: string = loaderHop.name;

/**
 * Where each dot's hop lies in the cycle, from b to e (fractions of the cycle). The hop lasts the
 * first 0.8 of a cycle; a dot starts its hop b of a cycle late.
 */
export const dotIntervals: readonly (readonly [number, number])[] = [
  [0.0, 0.8],
  [0.1, 0.9],
  [0.2, 1.0],
];

/** The endless hop of the dot whose part of the cycle starts at `begin`, for a cycle of `cycleMs`. */
export function dotAnimation(cycleMs: number, [begin]: readonly [number, number]): DotAnimation {
  return {
    // As text, so that emotion puts the keyframes into the page with the rule that uses them.
    animationName: `${loaderHop}`,
    animationDuration: `${cycleMs}ms`,
    animationDelay: `${begin * cycleMs}ms`,
    animationIterationCount: 'infinite',
  };
}

export interface DotAnimation {
  animationName: string;
  animationDuration: string;
  animationDelay: string;
  animationIterationCount: 'infinite';
}

export interface DotProps {
  radius: number;
  color: string;
  type: DotType;
  icon: SvgIconComponent;
}

/** One dot: a square of side `radius` turned by 45 degrees. */
export function Dot({ radius, color }: DotProps): ReactNode {
  return (
    <Box
      component="span"
      className="loader-dot"
      sx={{
        display: 'block',
        width: `${radius}px`,
        height: `${radius}px`,
        background: color,
        transform: 'rotate(45deg)',
      }}
    />
  );
}

export interface ColorLoader4Props {
  dotOneColor: string;
  dotTwoColor: string;
  dotThreeColor: string;
  duration: number;
  dotType: DotType;
  dotIcon: SvgIconComponent;
}

export class _ColorLoader4State extends State<ColorLoader4Props> {
  firstAnimation: DotAnimation | null = null;
  secondAnimation: DotAnimation | null = null;
  thirdAnimation: DotAnimation | null = null;

  initState(): void {
    // The cycle is fixed at set-up; a later change of `duration` does not reach it. The browser
    // repeats the hops until the loader is removed, so there is nothing to release.
    [this.firstAnimation, this.secondAnimation, this.thirdAnimation] = dotIntervals.map((interval) =>
      dotAnimation(this.widget.duration, interval),
    );
  }

  build(): ReactNode {
    const { dotOneColor, dotTwoColor, dotThreeColor, dotType, dotIcon } = this.widget;
    const entries: [DotAnimation | null, string][] = [
      [this.firstAnimation, dotOneColor],
      [this.secondAnimation, dotTwoColor],
      [this.thirdAnimation, dotThreeColor],
    ];
    return (
      <Box
        className="color-loader"
        role="progressbar"
        aria-label="Loading"
        sx={{ display: 'flex', flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}
      >
        {entries.map(([animation, color], i) => (
          <Box component="span" key={i} className="loader-entry" sx={{ ...animation, paddingRight: '8px' }}>
            <Dot radius={10} color={color} type={dotType} icon={dotIcon} />
          </Box>
        ))}
      </Box>
    );
  }
}

export const ColorLoader4 = stateful<ColorLoader4Props>((p) => new _ColorLoader4State(p), 'ColorLoader4');

/** The loader as every screen shows it; only the cycle differs between screens. */
export function AppLoader({ duration }: { duration: number }): ReactNode {
  return (
    <Box
      className="loader-box"
      sx={{
        height: '100%',
        minHeight: '120px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ColorLoader4
        dotOneColor={palette.indigoAccent}
        dotTwoColor={palette.green}
        dotThreeColor={palette.red}
        duration={duration}
        dotType={DotType.diamond}
        dotIcon={BlurOn}
      />
    </Box>
  );
}
