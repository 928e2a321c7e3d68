// A simulated ad network for the browser: it answers loads after a delay and draws its ads on
// a layer of its own above the app, as the real SDK does on a phone.
import type { AdEvent, AdListener, AdsSdk, BannerAd, InterstitialAd } from './definitions';
import type { OperatingSystem } from '../os/definitions';
import { orientationOf } from '../metrics/definitions';
import { isIpadName, smartBannerHeight } from './bannerHeight';
import { pageLayer } from '../layers';

/**
 * 'load' and 'fail' each end in one event after the delay; 'silent' starts no timer, so the
 * listener hears nothing from load().
 */
export type SimulatedOutcome = 'load' | 'fail' | 'silent';

/** Lets a layer above the app take the system back action while it shows. */
export interface BackClaim {
  /** Gives every back action to `handler` until the returned function is called. */
  claim(handler: () => void): () => void;
}

export interface SimulatedAdsOptions {
  outcome: SimulatedOutcome;
  delayMs: number;
  /** The platform played: the banner's height follows its rule, as a real SDK's does. */
  os: OperatingSystem;
  /**
   * Read when a banner shows, to tell an iPad from other devices in the height rule.
   */
  deviceName: string;
  /**
   * Without it an interstitial still shows, but only its button closes it.
   */
  back?: BackClaim;
  /**
   * The global document when absent; the banner also measures this document's window.
   */
  doc?: Document;
}

class SimulatedAd {
  /**
   * Stays true once set, so an interstitial that was closed can show again without another load.
   */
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
    // A second load() during the wait restarts the delay: with delayMs 1000 and calls at 0 and
    // 400, one event comes at 1400.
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

  /**
   * Can be called repeatedly. It drops a pending load and takes the ad off the screen without
   * telling the listener.
   */
  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.element?.remove();
    this.element = null;
  }

  protected layer(): HTMLElement {
    return pageLayer(this.options.doc ?? document, 'ad-layer');
  }
}

class SimulatedBanner extends SimulatedAd implements BannerAd {
  show(): void {
    // Keeps a second show() from stacking another strip over the first.
    if (this.disposed || !this.loaded || this.element) return;
    const doc = this.options.doc ?? document;
    const win = doc.defaultView;
    // A document without a window is measured as 360 by 640.
    const size = { width: win?.innerWidth ?? 360, height: win?.innerHeight ?? 640 };
    const { os, deviceName } = this.options;
    // Worked out once per show, so a later resize or rotation leaves the strip's height as it was.
    const height = smartBannerHeight(os, size, orientationOf(size), isIpadName(deviceName));
    const strip = doc.createElement('div');
    strip.dataset.ad = 'banner';
    strip.textContent = 'Test ad';
    Object.assign(strip.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      height: `${height}px`,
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
  /**
   * Ends the back claim; set only while the cover is up and a BackClaim was given.
   */
  private releaseBack: (() => void) | null = null;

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
    close.addEventListener('click', () => this.close());
    cover.append(text, close);
    this.layer().appendChild(cover);
    // Set before the claim and the event, because close() returns at once while element is null.
    this.element = cover;
    // A full-screen ad takes the back action while it shows: back closes the ad, nothing under it.
    this.releaseBack = this.options.back?.claim(() => this.close()) ?? null;
    this.emit('opened');
  }

  /**
   * Reached from the button and from the back action; the element check lets 'closed' go out once
   * per show.
   */
  private close(): void {
    if (!this.element) return;
    this.element.remove();
    this.element = null;
    this.releaseBack?.();
    this.releaseBack = null;
    // Sent last, when the cover and the claim are gone, so a listener may call show() or dispose()
    // from here.
    this.emit('closed');
  }

  /**
   * Releases the back action even if the ad is still open; otherwise back would keep going to an
   * ad that is gone.
   */
  dispose(): void {
    this.releaseBack?.();
    this.releaseBack = null;
    super.dispose();
  }
}

/**
 * The ads made here share one options object, and the unit ids play no part.
 */
export function createSimulatedAds(options: SimulatedAdsOptions): AdsSdk {
  return {
    async initialize() {},
    createBanner: (_unitId, listener) => new SimulatedBanner(options, listener),
    createInterstitial: (_unitId, listener) => new SimulatedInterstitial(options, listener),
  };
}
