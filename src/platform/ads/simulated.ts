// A simulated ad network for the browser: it answers loads after a delay and draws its ads on
// a layer of its own above the app, as the real SDK does on a phone.
import type { AdEvent, AdListener, AdsSdk, BannerAd, InterstitialAd } from './definitions';

export type SimulatedOutcome = 'load' | 'fail' | 'silent';

export interface SimulatedAdsOptions {
  outcome: SimulatedOutcome;
  delayMs: number;
  doc?: Document;
}

/** The smart banner's height for a screen: the SDK picks it from the screen's height. */
export function smartBannerHeight(screenHeight: number): number {
  if (screenHeight <= 400) return 32;
  if (screenHeight <= 720) return 50;
  return 90;
}

class SimulatedAd {
  loaded = false;
  disposed = false;
  element: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    protected readonly options: SimulatedAdsOptions,
    protected readonly listener: AdListener,
  ) {}

  protected emit(event: AdEvent): void {
    if (!this.disposed) this.listener(event);
  }

  load(): void {
    if (this.disposed || this.options.outcome === 'silent') return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      if (this.options.outcome === 'load') {
        this.loaded = true;
        this.emit('loaded');
      } else {
        this.emit('failedToLoad');
      }
    }, this.options.delayMs);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.element?.remove();
    this.element = null;
  }

  protected layer(): HTMLElement {
    const doc = this.options.doc ?? document;
    let layer = doc.getElementById('ad-layer');
    if (!layer) {
      layer = doc.createElement('div');
      layer.id = 'ad-layer';
      doc.body.appendChild(layer);
    }
    return layer;
  }
}

class SimulatedBanner extends SimulatedAd implements BannerAd {
  show(): void {
    if (this.disposed || !this.loaded || this.element) return;
    const doc = this.options.doc ?? document;
    const win = doc.defaultView;
    const strip = doc.createElement('div');
    strip.dataset.ad = 'banner';
    strip.textContent = 'Test ad';
    Object.assign(strip.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      height: `${smartBannerHeight(win?.innerHeight ?? 640)}px`,
      zIndex: '100000',
      background: '#eeeeee',
      borderTop: '1px solid #bdbdbd',
      color: '#616161',
      font: '12px sans-serif',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    });
    this.layer().appendChild(strip);
    this.element = strip;
  }
}

class SimulatedInterstitial extends SimulatedAd implements InterstitialAd {
  show(): void {
    if (this.disposed || !this.loaded || this.element) return;
    const doc = this.options.doc ?? document;
    const cover = doc.createElement('div');
    cover.dataset.ad = 'interstitial';
    cover.setAttribute('role', 'dialog');
    cover.setAttribute('aria-label', 'Advertisement');
    Object.assign(cover.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100001',
      background: '#263238',
      color: '#ffffff',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '24px',
      font: '18px sans-serif',
    });
    const text = doc.createElement('div');
    text.textContent = 'Test ad';
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = 'Close ad';
    close.addEventListener('click', () => {
      cover.remove();
      this.element = null;
      this.emit('closed');
    });
    cover.append(text, close);
    this.layer().appendChild(cover);
    this.element = cover;
    this.emit('opened');
  }
}

export function createSimulatedAds(options: SimulatedAdsOptions): AdsSdk {
  return {
    async initialize() {},
    createBanner: (_unitId, listener) => new SimulatedBanner(options, listener),
    createInterstitial: (_unitId, listener) => new SimulatedInterstitial(options, listener),
  };
}
