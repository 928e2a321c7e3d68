// The main page's subscription to the three online nodes and their handlers.
import type { BuildContext } from '../ui/BuildContext';
import type { DataSnapshot } from '../platform/online/definitions';
import { showMess, showNewversionPopUP } from './notices';

export function onAdmobValue(snapshot: DataSnapshot, context: BuildContext): void {
  context.app.adsConfig.fromSnapshot(snapshot);
}

export function onMessValue(snapshot: DataSnapshot, context: BuildContext): void {
  const mess = context.app.mess;
  mess.fromSnapshot(snapshot);
  if (mess.ishow === true) showMess(mess, context);
}

export function onNewVersionValue(snapshot: DataSnapshot, context: BuildContext): void {
  const record = context.app.newVersion;
  record.fromSnapshot(snapshot);
  if (record.android_mess !== undefined && record.ios_mess !== undefined) {
    void showNewversionPopUP(record, context);
  }
}

/** A handler's failure (a node of the wrong shape) ends that event only. */
const guard = (handler: (snapshot: DataSnapshot) => void) => (snapshot: DataSnapshot) => {
  try {
    handler(snapshot);
  } catch {
    // The record keeps what it had taken before the failing key.
  }
};

/**
 * Subscribes, in order, to "admob", "mess" and "new_version". A failure ends the subscribing
 * there and is ignored. `context` gives the page over which the dialogs open.
 */
export function subscribeOnlineNodes(context: () => BuildContext): void {
  try {
    const root = context().app.databaseReference;
    root.child('admob').onValue(guard((s) => onAdmobValue(s, context())));
    root.child('mess').onValue(guard((s) => onMessValue(s, context())));
    root.child('new_version').onValue(guard((s) => onNewVersionValue(s, context())));
  } catch {
    // Without the online database the built-in configuration stays.
  }
}
