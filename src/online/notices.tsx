// Opening the remote notice over whatever screen is showing, and the actions of its buttons
// (shared with the update prompt).
import type { BuildContext } from '../ui/BuildContext';
import { showDialog, type DialogHandle } from '../ui/dialogs';
import { platform } from '../platform/registry';
import type { Mess } from '../models/Mess';
import { parseBuildNumber, type NewVersion } from '../models/NewVersion';
import { NoticeCard } from '../widgets/NoticeCard';

/** Closes the dialog, then opens the link the record holds at that moment, if it can. */
export function closeAndLaunch(dialog: DialogHandle, readLink: () => string | undefined): void {
  dialog.close();
  const link = readLink();
  if (link === undefined) return;
  void (async () => {
    try {
      if (!(await platform.links.canLaunch(link))) return;
      const again = readLink();
      if (again !== undefined) await platform.links.launch(again);
    } catch {
      // A link that cannot be opened only closes the dialog.
    }
  })();
}

export function closeDialog(dialog: DialogHandle): void {
  dialog.close();
}

export function buildMessDialog(mess: Mess, dialog: DialogHandle) {
  return (
    <NoticeCard
      text={mess.mess}
      first={{ label: mess.button_yes, onTap: () => closeAndLaunch(dialog, () => mess.main_link) }}
      second={{ label: mess.button_option, onTap: () => closeAndLaunch(dialog, () => mess.option_link) }}
      close={{ label: mess.button_no, onTap: () => closeDialog(dialog) }}
      mandatory={mess.mandatory}
    />
  );
}

/** Opens the notice; a notice whose mandatory flag has no value is not opened. */
export function showMess(mess: Mess, context: BuildContext): void {
  if (mess.mandatory === undefined) return;
  showDialog(context, {
    barrierDismissible: !mess.mandatory,
    // The card reads the record when it is built.
    builder: (dialog) => buildMessDialog(mess, dialog),
  });
}

type UpdatePlatform = 'android' | 'ios';

export function buildNewVersionDialog(record: NewVersion, os: UpdatePlatform, dialog: DialogHandle) {
  const android = os === 'android';
  return (
    <NoticeCard
      text={android ? record.android_mess : record.ios_mess}
      first={{
        label: record.yes_button,
        onTap: () => closeAndLaunch(dialog, () => (android ? record.android_link : record.ios_link)),
      }}
      second={{ label: record.option_button, onTap: () => closeAndLaunch(dialog, () => record.link_option) }}
      close={{ label: record.no_button, onTap: () => closeDialog(dialog) }}
      mandatory={android ? record.android_mandatory : record.ios_mandatory}
    />
  );
}

function openUpdateDialog(record: NewVersion, os: UpdatePlatform, context: BuildContext): void {
  const mandatory = os === 'android' ? record.android_mandatory : record.ios_mandatory;
  if (mandatory === undefined) return;
  showDialog(context, {
    barrierDismissible: !mandatory,
    builder: (dialog) => buildNewVersionDialog(record, os, dialog),
  });
}

export function _android_newVersion(record: NewVersion, context: BuildContext): void {
  openUpdateDialog(record, 'android', context);
}

export function _ios_newVersion(record: NewVersion, context: BuildContext): void {
  openUpdateDialog(record, 'ios', context);
}

/** Prompts an installation whose build number is below the platform's newest build. */
export async function showNewversionPopUP(record: NewVersion, context: BuildContext): Promise<void> {
  let buildNumber: string;
  try {
    buildNumber = (await platform.packageInfo.fromPlatform()).buildNumber;
  } catch {
    return;
  }
  console.log(buildNumber);
  if (buildNumber === undefined || buildNumber === null || buildNumber === '') return;
  try {
    const installed = parseBuildNumber(buildNumber);
    if (installed === null) return;
    if (platform.os.isAndroid()) {
      const code = record.version_code_android;
      if (code !== undefined && installed < BigInt(code)) _android_newVersion(record, context);
    } else if (platform.os.isIOS()) {
      const code = record.version_code_ios;
      if (code !== undefined && installed < BigInt(code)) _ios_newVersion(record, context);
    }
  } catch {
    // Nothing is shown and nothing is reported.
  }
}
