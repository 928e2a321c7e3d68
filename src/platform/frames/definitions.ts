// Animation frames: a callback before the next repaint, with the frame's time in milliseconds.
export interface AnimationFrames {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}
