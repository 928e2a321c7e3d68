// Opening the remote notice over whatever screen is showing, and the actions of its buttons
// (shared with the update prompt).
import type { BuildContext } from '../ui/BuildContext';
import { showDialog } from '../ui/dialogs';
import { platform } from '../platform/registry';
import type { Mess } from '../models/Mess';
import { NoticeCard } from '../widgets/NoticeCard';

/** Closes the dialog on top, then opens the link the record holds at that moment, if it can. */
export function closeAndLaunch(context: BuildContext, readLink: () => string | undefined): void {
  context.navigator.pop();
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

export function closeDialog(context: BuildContext): void {
  context.navigator.pop();
}

export function buildMessDialog(mess: Mess, context: BuildContext) {
  return (
    <NoticeCard
      text={mess.mess}
      first={{ label: mess.button_yes, onTap: () => closeAndLaunch(context, () => mess.main_link) }}
      second={{ label: mess.button_option, onTap: () => closeAndLaunch(context, () => mess.option_link) }}
      close={{ label: mess.button_no, onTap: () => closeDialog(context) }}
      mandatory={mess.mandatory}
    />
  );
}

/** Opens the notice; a notice whose mandatory flag has no value is not opened. */
export function showMess(mess: Mess, context: BuildContext): void {
  if (mess.mandatory === undefined) return;
  void showDialog(context, {
    barrierDismissible: !mess.mandatory,
    // The card reads the record when it is built.
    builder: () => buildMessDialog(mess, context),
  });
}
