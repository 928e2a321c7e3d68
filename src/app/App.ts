// The app's records for one run: made once at start and reached through the context, so a test
// starts from a fresh app instead of resetting modules.
import { platform } from '../platform/registry';
import type { DatabaseReference } from '../platform/online/definitions';
import { AdsConfig } from '../models/AdsConfig';
import { Mess } from '../models/Mess';
import { NewVersion } from '../models/NewVersion';
import { ValueNotifier } from './ValueNotifier';
import { SnackBarHost } from './SnackBarHost';
import { createAdCounters } from '../ads/fullScreenAds';
import { PendingWork } from './PendingWork';

export class App {
  /** The ad configuration, with its built-in values until the "admob" node fills it. */
  readonly adsConfig = new AdsConfig();
  /** The remote notice, with the built-in iOS store id until the "mess" node fills it. */
  readonly mess = new Mess();
  /** The update prompt; it has no built-in values. */
  readonly newVersion = new NewVersion();
  /** The bottom space kept free for the banner, in logical pixels; padded pages follow it. */
  readonly adsPadding = new ValueNotifier<number>(0.0);
  /** The full-screen ad counters, at their launch values. */
  readonly adCounters = createAdCounters();
  /** The messenger of the main page's frame. */
  readonly snackBar = new SnackBarHost();
  /** The progress requests of the tiles still unanswered; the parts off screen load after them. */
  readonly progressRequests = new PendingWork();

  private root: DatabaseReference | null = null;

  /** The root of the online realtime database, made at its first read. */
  get databaseReference(): DatabaseReference {
    this.root ??= platform.onlineDatabase.ref();
    return this.root;
  }
}
