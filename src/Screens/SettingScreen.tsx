// The settings page: rate the app, share store links, reset all progress, leave the app.
import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import Box from '@mui/material/Box';
import RateReviewIcon from '@mui/icons-material/RateReview';
import ShareIcon from '@mui/icons-material/Share';
import ClearAllIcon from '@mui/icons-material/ClearAll';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import type { SvgIconComponent } from '@mui/icons-material';
import { State } from '../ui/State';
import { stateful } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import { showDialog } from '../ui/dialogs';
import { useDialogLabels } from '../ui/Navigator';
import { platform } from '../platform/registry';
import { androidStoreLink, iosStoreLink } from '../platform/system/storeLinks';
import { Util } from '../Utils/Util';
import { DialogButton } from '../widgets/NoticeCard';
import { palette } from '../ui/palette';
import { whiteGroundRow } from '../ui/theme';

const SHARE_TEXT = 'Great app for learn english:  ';
const SHARE_SUBJECT = 'Great app for learn english!';

/** A confirmation, its dialog named by its question. */
function ConfirmCard({ text, buttons }: { text: string; buttons: ReactNode }): ReactNode {
  const { titleId } = useDialogLabels();
  return (
    <Box className="confirm-card" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div id={titleId}>{text}</div>
      <Box sx={{ height: 20 }} />
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px' }}>{buttons}</Box>
    </Box>
  );
}

export class _SettingScreen extends State<Record<never, never>> {
  version = '';

  initState(): void {
    platform.packageInfo.fromPlatform().then(
      (info) => {
        if (!this.mounted) return;
        this.setState(() => {
          this.version = info.versionName;
        });
      },
      () => undefined,
    );
  }

  async review(): Promise<void> {
    try {
      const { packageName } = await platform.packageInfo.fromPlatform();
      const iosAppId = this.context.app.mess.ios_app_id;
      if (packageName && platform.os.isAndroid()) {
        void platform.store
          .openStoreListing({ androidAppId: packageName, iOSAppId: packageName })
          .catch(() => {});
      } else if (iosAppId !== undefined && platform.os.isIOS()) {
        void platform.store
          .openStoreListing({ androidAppId: packageName, iOSAppId: iosAppId })
          .catch(() => {});
      }
    } catch {
      // No package information: nothing to open.
    }
  }

  shareToIos(): void {
    const id = this.context.app.mess.ios_app_id;
    if (id === undefined || id === '') return;
    platform.share.share(SHARE_TEXT + iosStoreLink(id), SHARE_SUBJECT).catch(() => undefined);
  }

  async shareToAndroid(): Promise<void> {
    try {
      const { packageName } = await platform.packageInfo.fromPlatform();
      if (!packageName) return;
      await platform.share.share(SHARE_TEXT + androidStoreLink(packageName), SHARE_SUBJECT);
    } catch {
      // Nothing is reported.
    }
  }

  _ShowConfirmScreen(): void {
    const { snackBar } = this.context.app;
    showDialog(this.context, {
      builder: (dialog) => (
        <ConfirmCard
          text="Clear all local data of Tavimora?"
          buttons={
            <>
              <DialogButton
                label="Yes"
                onTap={async () => {
                  await Util.resetData();
                  // Closes the confirmation only: if it was dismissed meanwhile, nothing else closes.
                  dialog.close();
                  snackBar.show('Reset finish!', 1000);
                }}
              />
              <DialogButton label="Cancel" onTap={() => dialog.close()} />
            </>
          }
        />
      ),
    });
  }

  _ShowExitPopup(): void {
    showDialog(this.context, {
      builder: (dialog) => (
        <ConfirmCard
          text="Are you sure want to exit app?"
          buttons={
            <>
              <DialogButton
                label="Exit"
                onTap={() => {
                  if (platform.os.isAndroid()) {
                    platform.exit.closeApp();
                  } else if (platform.os.isIOS()) {
                    dialog.close();
                    platform.clock.after(900, () => platform.exit.exitProcess(0));
                  }
                }}
              />
              <DialogButton label="Cancel" onTap={() => dialog.close()} />
            </>
          }
        />
      ),
    });
  }

  private row(
    context: BuildContext,
    Icon: SvgIconComponent,
    title: string,
    subtitle: string,
    onTap: () => void,
  ) {
    const textSize = Util.getTextSize(context);
    return (
      // A real button, named by all it shows (title and subtitle).
      <ListItemButton
        component="button"
        className="setting-row"
        onClick={onTap}
        sx={{
          gap: 2,
          width: '100%',
          textAlign: 'start',
          font: 'inherit',
          ...whiteGroundRow,
        }}
      >
        <Icon sx={{ fontSize: Util.getIconSize(context) }} />
        <Box component="span" sx={{ display: 'flex', flexDirection: 'column' }}>
          <Box component="span" sx={{ color: palette.primary, fontWeight: 700, fontSize: textSize }}>
            {title}
          </Box>{' '}
          <Box component="span" sx={{ color: palette.black, fontSize: textSize }}>
            {subtitle}
          </Box>
        </Box>
      </ListItemButton>
    );
  }

  build(context: BuildContext): ReactNode {
    const ios = platform.os.isIOS();
    const divider = <Box className="setting-divider" sx={{ height: '1px', background: palette.primary }} />;
    return (
      <Box className="page setting-page" sx={{ padding: '10px', display: 'flex', flexDirection: 'column' }}>
        <Box className="setting-list" sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          {this.row(context, RateReviewIcon, 'Review app', 'Ratings and Reviews', () => void this.review())}
          {ios ? divider : null}
          {ios
            ? this.row(context, ShareIcon, 'Share app to ios user', 'For iphone, ipab', () =>
                this.shareToIos(),
              )
            : null}
          {divider}
          {this.row(
            context,
            ShareIcon,
            'Share app to android user',
            'For android devices: samsung, xiaomi...',
            () => void this.shareToAndroid(),
          )}
          {divider}
          {this.row(context, ClearAllIcon, 'Reset data', 'Clear all local data of the Tavimora', () =>
            this._ShowConfirmScreen(),
          )}
          {divider}
          {this.row(context, ExitToAppIcon, 'Exit', 'Exit app', () => this._ShowExitPopup())}
        </Box>
        <Box
          className="version-line"
          sx={{ textAlign: 'center', fontSize: Util.getVersionTextSize(context), whiteSpace: 'pre-line' }}
        >
          {`Tavimora\nVersion ${this.version}`}
        </Box>
      </Box>
    );
  }
}

export const SettingScreen = stateful<Record<never, never>>((p) => new _SettingScreen(p), 'SettingScreen');
