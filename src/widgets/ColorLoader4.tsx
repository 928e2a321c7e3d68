// The three-dot loader: three diamonds that hop up and back, one after another, without end.
import type { CSSProperties, ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import BlurOn from '@mui/icons-material/BlurOn';
import { platform } from '../platform/registry';
import { State } from '../ui/State';
import { stateful } from '../ui/stateful';

export enum DotType {
  diamond = 'DotType.diamond',
}

/** The CSS "ease" curve: cubic Bézier with control points (0.25, 0.1) and (0.25, 1.0). */
export function ease(u: number): number {
  if (u <= 0) return 0;
  if (u >= 1) return 1;
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1.0];
  const bez = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  // x(t) rises monotonically, so bisection finds the t whose x is u.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < u) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, y1, y2);
}

export const dotIntervals: readonly (readonly [number, number])[] = [
  [0.0, 0.8],
  [0.1, 0.9],
  [0.2, 1.0],
];

/** How far the dot whose part of the cycle runs from b to e is lifted at cycle fraction t. */
export function dotLift(t: number, [b, e]: readonly [number, number]): number {
  const u = Math.min(1, Math.max(0, (t - b) / (e - b)));
  const v = ease(u);
  return v <= 0.5 ? 30 * v : 30 * (1 - v);
}

/** A controller that runs from 0 to 1 over `durationMs` and repeats, driven by animation frames. */
export class AnimationController {
  value = 0;
  private origin: number | null = null;
  private handle: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  repeat(): void {
    const frame = (time: number) => {
      if (this.origin === null) this.origin = time;
      const elapsed = time - this.origin;
      this.value = this.durationMs > 0 ? (elapsed % this.durationMs) / this.durationMs : 0;
      this.listeners.forEach((l) => l());
      this.handle = platform.frames.request(frame);
    };
    this.handle = platform.frames.request(frame);
  }

  dispose(): void {
    if (this.handle !== null) platform.frames.cancel(this.handle);
    this.handle = null;
    this.listeners.clear();
  }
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
  firstAnimation = 0;
  secondAnimation = 0;
  thirdAnimation = 0;
  controller: AnimationController | null = null;

  initState(): void {
    // The cycle is fixed at set-up; a later change of `duration` does not reach it.
    this.controller = new AnimationController(this.widget.duration);
    this.controller.addListener(() =>
      this.setState(() => {
        const t = this.controller!.value;
        this.firstAnimation = dotLift(t, dotIntervals[0]);
        this.secondAnimation = dotLift(t, dotIntervals[1]);
        this.thirdAnimation = dotLift(t, dotIntervals[2]);
      }),
    );
    this.controller.repeat();
  }

  build(): ReactNode {
    const { dotOneColor, dotTwoColor, dotThreeColor, dotType, dotIcon } = this.widget;
    const entries: [number, string][] = [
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
        {entries.map(([lift, color], i) => (
          <span
            key={i}
            className="loader-entry"
            style={{ transform: `translateY(${-lift}px)`, paddingRight: 8 }}
          >
            <Dot radius={10} color={color} type={dotType} icon={dotIcon} />
          </span>
        ))}
      </div>
    );
  }

  dispose(): void {
    this.controller?.dispose();
    this.controller = null;
  }
}

export const ColorLoader4 = stateful<ColorLoader4Props>((p) => new _ColorLoader4State(p), 'ColorLoader4');

/** The loader as every screen shows it; only the cycle differs between screens. */
export function AppLoader({ duration }: { duration: number }): ReactNode {
  return (
    <div className="loader-box">
      <ColorLoader4
        dotOneColor="#536DFE"
        dotTwoColor="#4CAF50"
        dotThreeColor="#F44336"
        duration={duration}
        dotType={DotType.diamond}
        dotIcon={BlurOn}
      />
    </div>
  );
}
