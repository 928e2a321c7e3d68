// The lesson viewer: the lesson's HTML page in a web view (or the "Time" picture), a centre
// button to the lesson's tests, and "Back", which closes it with true.
import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import ModeEditIcon from '@mui/icons-material/ModeEdit';
import { State } from '../ui/State';
import { stateful, withStatics } from '../ui/stateful';
import type { BuildContext } from '../ui/BuildContext';
import { PopScope } from '../ui/Navigator';
import { closeRoute, pushPage } from '../ui/dialogs';
import { platform } from '../platform/registry';
import type { InterstitialAd } from '../platform/ads/definitions';
import type { WebViewController } from '../platform/webview/definitions';
import type { Grammar } from '../models/Grammar';
import { StringData } from '../models/StringData';
import { Util } from '../Utils/Util';
import { PaddedPage } from '../widgets/Padded';
import { AppLoader } from '../widgets/ColorLoader4';
import { LoadFailed } from '../widgets/LoadFailed';
import { backItem, InnerBottomBar, titleItem } from '../widgets/InnerBottomBar';
import {
  applyInterstitialRuleOnLessonOpen,
  createInterstitialFor,
  disposeInterstitial,
  initializeAds,
  type InterstitialHost,
} from '../ads/fullScreenAds';
import { ListTestScreen } from './ListTestScreen';
import { palette } from '../ui/palette';
import Box from '@mui/material/Box';
import { innerBodySx, innerPageSx } from '../widgets/innerPage';

export interface GrammarScreenProps {
  grammar: Grammar;
}

/** A page's text as a "text/html" data link in UTF-8, percent-encoded (not base64). */
export function htmlDataUrl(text: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(text)}`;
}

export class _GrammarScreen extends State<GrammarScreenProps> implements InterstitialHost {
  webViewController: WebViewController | null = null;
  isLoading = true;
  /** The lesson page could not be read: the learner is told, and it is read again on request. */
  loadFailed = false;
  grammar: Grammar;
  interstitialAd: InterstitialAd | null = null;
  private stopWatchingNetwork: (() => void) | null = null;

  constructor(props: GrammarScreenProps) {
    super(props);
    this.grammar = props.grammar;
  }

  initState(): void {
    const app = this.context.app;
    initializeAds(app);
    applyInterstitialRuleOnLessonOpen(app, this);
    this.stopWatchingNetwork = platform.network.onOnline(this.retry);
  }

  createInterstitialAd(): InterstitialAd {
    return createInterstitialFor(this.context.app, this);
  }

  async _loadHtmlFromAssets(): Promise<void> {
    const text = await platform.assets.loadString(this.grammar.assetPath);
    if (!this.mounted) return;
    this.webViewController?.loadUrl(htmlDataUrl(text));
  }

  private readonly onWebViewCreated = (controller: WebViewController): void => {
    this.webViewController = controller;
    this.load();
  };

  private load(): void {
    // A lesson that cannot be read (offline, say) says so, and is read again when the network
    // returns or the learner asks; the viewer stays usable meanwhile.
    this._loadHtmlFromAssets().catch(() => {
      if (!this.mounted) return;
      this.setState(() => {
        this.loadFailed = true;
        this.isLoading = false;
      });
    });
  }

  readonly retry = (): void => {
    if (!this.mounted || !this.loadFailed) return;
    this.setState(() => {
      this.loadFailed = false;
      this.isLoading = true;
    });
    this.load();
  };

  private readonly onPageStarted = (): void => {
    if (this.mounted) this.setState(() => (this.isLoading = true));
  };

  private readonly onPageFinished = (): void => {
    if (this.mounted) this.setState(() => (this.isLoading = false));
  };

  private readonly close = (): void => closeRoute(this.context, true);

  private body(): ReactNode {
    if (this.grammar.title === StringData.time) {
      return (
        <Box className="lesson-picture" sx={{ height: '100%', overflowY: 'auto' }}>
          <Box
            component="img"
            src={this.grammar.assetPath}
            alt={this.grammar.title}
            sx={{ width: '100%', display: 'block' }}
          />
        </Box>
      );
    }
    const WebView = platform.webView;
    return (
      <Box className="lesson-stack" sx={{ position: 'relative', height: '100%' }}>
        <WebView
          initialUrl="about:blank"
          title={this.grammar.title}
          onWebViewCreated={this.onWebViewCreated}
          onPageStarted={this.onPageStarted}
          onPageFinished={this.onPageFinished}
        />
        {this.isLoading ? (
          <Box className="lesson-loader" sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <AppLoader duration={1500} />
          </Box>
        ) : null}
        {this.loadFailed ? (
          <LoadFailed
            message="This lesson could not be loaded. Check the connection: it opens as soon as you are back online."
            onRetry={this.retry}
          />
        ) : null}
      </Box>
    );
  }

  build(context: BuildContext): ReactNode {
    const openTests = () =>
      void pushPage(context, () => <ListTestScreen categoryName={this.grammar.title} />);
    return (
      <PaddedPage>
        <PopScope onBack={this.close} />
        <Box className="inner-page" sx={innerPageSx}>
          <Box
            className="inner-body safe-body lesson-body"
            role="main"
            sx={[innerBodySx, { position: 'relative' }]}
          >
            {this.body()}
          </Box>
          <InnerBottomBar
            centerFab={
              <Fab
                aria-label="Tests"
                size={Util.isPhone(context) ? 'small' : 'large'}
                onClick={openTests}
                sx={{
                  background: palette.green,
                  color: palette.white,
                  '&:hover': { background: palette.greenDark },
                }}
              >
                <ModeEditIcon />
              </Fab>
            }
            items={[
              backItem(context, this.close),
              titleItem(context, this.grammar.title, { heroTag: this.grammar.assetPath }),
            ]}
          />
        </Box>
      </PaddedPage>
    );
  }

  dispose(): void {
    this.stopWatchingNetwork?.();
    this.stopWatchingNetwork = null;
    disposeInterstitial(this);
  }
}

export const GrammarScreen = withStatics(
  stateful<GrammarScreenProps>((p) => new _GrammarScreen(p), 'GrammarScreen'),
  {
    /** Lesson openings since the last full-screen ad, in the app of `context`. */
    countADsFull(context: BuildContext): number {
      return context.app.adCounters.countADsFull;
    },
  },
);
