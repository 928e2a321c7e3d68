// The pager's controller: a handle on the Swiper instance, attached once the pager exists.
import type { Swiper as SwiperInstance } from 'swiper';

export class PageController {
  private swiper: SwiperInstance | null = null;

  constructor(readonly initialPage = 0) {}

  attach(swiper: SwiperInstance): void {
    this.swiper = swiper;
  }

  /** Slides to `index` over `durationMs`; the curve is the pager's CSS timing function. */
  animateToPage(index: number, durationMs: number): void {
    if (this.swiper && !this.swiper.destroyed) this.swiper.slideTo(index, durationMs);
  }

  dispose(): void {
    this.swiper = null;
  }
}
