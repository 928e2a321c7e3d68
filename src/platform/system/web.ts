// Web forms of the system services. Where a browser has no such thing (closing the app, and
// in the harness build opened links), a simulated one is drawn on the system layer above the
// app, as a phone would; a browser without a share function gets the app's own sheet there.
import type { OperatingSystem } from '../os/definitions';
import type { WebBack } from '../back/web';
import { androidStoreLink, iosStoreLink } from './storeLinks';
import { pageLayer } from '../layers';
import {
  HANDED_OVER_SCHEMES,
  isOpenableLink,
  type AppExit,
  type DeviceInfoService,
  type LinkOpener,
  type PackageInfo,
  type PackageInfoService,
  type ShareSheet,
  type StoreOpener,
} from './definitions';

function systemLayer(doc: Document): HTMLElement {
  return pageLayer(doc, 'system-layer');
}

/** A sheet at the bottom of the screen that says what the system did, with a close button. */
function showSheet(doc: Document, kind: string, lines: string[]): void {
  const sheet = doc.createElement('div');
  sheet.dataset.system = kind;
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', lines[0] ?? kind);
  Object.assign(sheet.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '0',
    zIndex: '100002',
    background: '#ffffff',
    boxShadow: '0 -2px 12px rgba(0,0,0,0.3)',
    padding: '16px',
    font: '14px sans-serif',
    overflowWrap: 'anywhere',
  });
  for (const line of lines) {
    const p = doc.createElement('p');
    p.textContent = line;
    p.style.margin = '4px 0';
    sheet.appendChild(p);
  }
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.addEventListener('click', () => sheet.remove());
  sheet.appendChild(close);
  systemLayer(doc).appendChild(sheet);
}

export function createWebPackageInfo(info: PackageInfo): PackageInfoService {
  return { fromPlatform: async () => info };
}

export function createWebDeviceInfo(name: string): DeviceInfoService {
  return { deviceName: async () => name };
}

export function createWebLinkOpener(win: Window, simulated: boolean): LinkOpener {
  return {
    async canLaunch(url) {
      return isOpenableLink(url);
    },
    async launch(url) {
      if (!isOpenableLink(url)) return false;
      if (simulated) showSheet(win.document, 'link', [`Opened ${url}`]);
      // A mail or phone link opened in a new tab would leave that tab blank behind the mail app;
      // followed in place, the browser hands it over and the page stays.
      else if (HANDED_OVER_SCHEMES.has(new URL(url).protocol)) win.location.href = url;
      else win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

export function createWebStoreOpener(os: OperatingSystem, links: LinkOpener): StoreOpener {
  return {
    async openStoreListing({ androidAppId, iOSAppId }) {
      await links.launch(os === 'ios' ? iosStoreLink(iOSAppId) : androidStoreLink(androidAppId));
    },
  };
}

interface ShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
}

/** The browser's share function where it has one; otherwise the app's own sheet, whose back action is `back`. */
export function createWebShareSheet(
  win: Window,
  simulated: boolean,
  back: WebBack | null = null,
): ShareSheet {
  return {
    async share(text, subject) {
      const nav = win.navigator as unknown as ShareNavigator;
      if (!simulated && typeof nav.share === 'function') {
        await nav.share({ text, title: subject });
        return;
      }
      const { openShareSheet } = await import('./shareSheet');
      openShareSheet(systemLayer(win.document), {
        text,
        subject,
        back,
        copy: (link) => win.navigator.clipboard.writeText(link),
      });
    },
  };
}

export function createWebAppExit(win: Window, simulated: boolean): AppExit {
  const leave = (how: string) => {
    if (simulated) showSheet(win.document, 'exit', [how]);
    else win.close();
  };
  return {
    closeApp: () => leave('The app was closed'),
    exitProcess: (code) => leave(`The app ended with code ${code}`),
  };
}
