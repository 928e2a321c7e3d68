// The screen's logical size; the phone/tablet rule and the banner height read it.
export interface ScreenSize {
  width: number;
  height: number;
}

export type Orientation = 'portrait' | 'landscape';

export interface ScreenMetrics {
  size(): ScreenSize;
  /** Called after every change of size or orientation. */
  subscribe(listener: () => void): () => void;
}

export function orientationOf(size: ScreenSize): Orientation {
  return size.width > size.height ? 'landscape' : 'portrait';
}
