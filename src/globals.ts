// Application-wide values that screens share. Each is made at its first read.
import { EventBus } from './ui/EventBus';
import { AdsConfig } from './models/AdsConfig';
import { Mess } from './models/Mess';
import { NewVersion } from './models/NewVersion';
import { platform } from './platform/registry';
import type { DatabaseReference } from './platform/online/definitions';

let padding: number | undefined;
let bus: EventBus<string> | undefined;
let ads: AdsConfig | undefined;
let notice: Mess | undefined;
let update: NewVersion | undefined;
let root: DatabaseReference | undefined;

/** The update prompt of this run; it has no built-in values. */
export function getNewVersion(): NewVersion {
  if (!update) update = new NewVersion();
  return update;
}

/** The root of the online realtime database. */
export function getDatabaseReference(): DatabaseReference {
  if (!root) root = platform.onlineDatabase.ref();
  return root;
}

/** The remote notice of this run; made with the built-in iOS store id at its first read. */
export function getMess(): Mess {
  if (!notice) notice = new Mess();
  return notice;
}

/** The ad configuration of this run, with its built-in values until the online node fills it. */
export function getAdsConfig(): AdsConfig {
  if (!ads) ads = new AdsConfig();
  return ads;
}

/** The bottom space kept free for the banner, in logical pixels. */
export function getAdsPadding(): number {
  if (padding === undefined) padding = 0.0;
  return padding;
}

export function setAdsPadding(value: number): void {
  padding = value;
}

/** The broadcast bus; its only event, "", says that the bottom space may have changed. */
export function getEventBus(): EventBus<string> {
  if (!bus) bus = new EventBus<string>();
  return bus;
}

/** Restores the values of a fresh launch; for tests. */
export function resetGlobalsForTest(): void {
  padding = undefined;
  bus = undefined;
  ads = undefined;
  notice = undefined;
  update = undefined;
  root = undefined;
}
