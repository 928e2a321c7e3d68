// The three-dot loader: three diamonds that hop up and back, one after another, without end.
import type { CSSProperties, ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import BlurOn from '@mui/icons-material/BlurOn';
import { State } from '../ui/State';
import { stateful } from '../ui/stateful';
import { palette } from '../ui/palette';

export enum DotType {
  diamond = 'DotType.diamond',
}

/**
 * Where each dot's hop lies in the cycle, from b to e (fractions of the cycle). The hop itself is
 * the "loader-hop" keyframes in styles.css, which last the first 0.8 of a cycle; a dot starts its
 * hop b of a cycle late.
 */
export const dotIntervals: readonly (readonly [number, number])[] = [
  [0.0, 0.8],
  [0.1, 0.9],
  [0.2, 1.0],
];

/** The endless hop of the dot whose part of the cycle starts at `begin`, for a cycle of `cycleMs`. */
export function dotAnimation(cycleMs: number, [begin]: readonly [number, number]): CSSProperties {
  return {
    animationName: 'loader-hop',
    animationDuration: `${cycleMs}ms`,
    animationDelay: `${begin * cycleMs}ms`,
    animationIterationCount: 'infinite',
  };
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
    <span
      className="loader-dot"
      style={{
        display: 'block',
        width: radius,
        height: radius,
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
  firstAnimation: CSSProperties = {};
  secondAnimation: CSSProperties = {};
  thirdAnimation: CSSProperties = {};

  initState(): void {
    // The cycle is fixed at set-up; a later change of `duration` does not reach it. The browser
    // repeats the hops until the loader is removed, so there is nothing to release.
    [this.firstAnimation, this.secondAnimation, this.thirdAnimation] = dotIntervals.map((interval) =>
      dotAnimation(this.widget.duration, interval),
    );
  }

  build(): ReactNode {
    const { dotOneColor, dotTwoColor, dotThreeColor, dotType, dotIcon } = this.widget;
    const entries: [CSSProperties, string][] = [
      [this.firstAnimation, dotOneColor],
      [this.secondAnimation, dotTwoColor],
      [this.thirdAnimation, dotThreeColor],
    ];
    const row: CSSProperties = {
      display: 'flex',
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    };
    return (
      <div className="color-loader" role="progressbar" aria-label="Loading" style={row}>
        {entries.map(([animation, color], i) => (
          <span key={i} className="loader-entry" style={{ ...animation, paddingRight: 8 }}>
            <Dot radius={10} color={color} type={dotType} icon={dotIcon} />
          </span>
        ))}
      </div>
    );
  }
}

export const ColorLoader4 = stateful<ColorLoader4Props>((p) => new _ColorLoader4State(p), 'ColorLoader4');

/** The loader as every screen shows it; only the cycle differs between screens. */
export function AppLoader({ duration }: { duration: number }): ReactNode {
  return (
    <div className="loader-box">
      <ColorLoader4
        dotOneColor={palette.indigoAccent}
        dotTwoColor={palette.green}
        dotThreeColor={palette.red}
        duration={duration}
        dotType={DotType.diamond}
        dotIcon={BlurOn}
      />
    </div>
  );
}
