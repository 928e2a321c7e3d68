// The pager's controller: a handle on the Swiper instance, attached once the pager exists. It
// also reports the page in view whenever it changes, while a finger drags the pages and while
// an animation slides them (the page in view being the one that covers most of the pager).
import type { Swiper as SwiperInstance } from 'swiper';
import type { AnimationFrames } from '../platform/frames/definitions';

export class PageController {
  private swiper: SwiperInstance | null = null;
  private reported: number;
  private sliding = false;
  private frame: number | null = null;
  /** A slide asked for before the pager existed; it runs when the pager attaches. */
  private waiting: { index: number; durationMs: number } | null = null;

  constructor(
    readonly initialPage = 0,
    private readonly onPageChanged: (index: number) => void = () => {},
    private readonly frames: AnimationFrames | null = null,
  ) {
    this.reported = initialPage;
  }

  /** The page in view, as last reported. */
  get page(): number {
    return this.reported;
  }

  attach(swiper: SwiperInstance): void {
    this.swiper = swiper;
    // A transition of some length means the translate just set is where the pages are going,
    // not where they are: follow them frame by frame until it ends.
    swiper.on('setTransition', (_swiper, duration: number) => {
      this.sliding = duration > 0;
    });
    swiper.on('setTranslate', (_swiper, translate: number) => {
      if (this.sliding) this.follow();
      else this.report(translate);
    });
    swiper.on('transitionEnd', () => {
      this.stopFollowing();
      this.sliding = false;
      this.report(swiper.getTranslate());
    });
    const waiting = this.waiting;
    this.waiting = null;
    if (waiting) this.animateToPage(waiting.index, waiting.durationMs);
  }

  /** Slides to `index` over `durationMs`; the curve is the pager's CSS timing function. */
  animateToPage(index: number, durationMs: number): void {
    if (!this.swiper) this.waiting = { index, durationMs };
    else if (!this.swiper.destroyed) this.swiper.slideTo(index, durationMs);
  }

  private follow(): void {
    if (this.frame !== null || !this.frames) return;
    const step = () => {
      this.frame = null;
      const swiper = this.swiper;
      if (!swiper || swiper.destroyed || !this.sliding) return;
      this.report(swiper.getTranslate());
      this.frame = this.frames?.request(step) ?? null;
    };
    this.frame = this.frames.request(step);
  }

  private stopFollowing(): void {
    if (this.frame !== null) this.frames?.cancel(this.frame);
    this.frame = null;
  }

  private report(translate: number): void {
    const swiper = this.swiper;
    if (!swiper || swiper.destroyed || !(swiper.width > 0)) return;
    const last = swiper.slides.length - 1;
    const page = Math.min(Math.max(Math.round(-translate / swiper.width), 0), last);
    // A slow frame may carry the pages past more than one: each page passed is reported in turn.
    while (this.reported !== page) {
      this.reported += page > this.reported ? 1 : -1;
      this.onPageChanged(this.reported);
    }
  }

  dispose(): void {
    this.stopFollowing();
    this.swiper = null;
    this.waiting = null;
  }
}
