// Entry point, application shell and main page.
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import HomeIcon from '@mui/icons-material/Home';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheck';
import SettingsIcon from '@mui/icons-material/Settings';
import { Swiper, SwiperSlide } from 'swiper/react';
import './fonts.css';
import 'swiper/css';
import './styles.css';
import { bindWebPlatform, browserStorage } from './platform/web';
import { runsInPhoneShell } from './platform/shell';
import { platform } from './platform/registry';
import { AppShell } from './ui/AppShell';
import { State } from './ui/State';
import { stateful } from './ui/stateful';
import type { BuildContext } from './ui/BuildContext';
import { PageController } from './ui/PageController';
import { Util } from './Utils/Util';
import { MyDB } from './models/MyDB';
import type { AdEvent, BannerAd } from './platform/ads/definitions';
import { initializeAds } from './Screens/fullScreenAds';
import { subscribeOnlineNodes } from './Screens/onlineNodes';
import { PaddedPage } from './widgets/Padded';
import type { AppLifecycleState } from './platform/lifecycle/definitions';
import { harnessLaunch } from './platform/harness';
import type { NavigatorState } from './ui/Navigator';
import { HomeScreen } from './Screens/HomeScreen';
import { lessonViewer } from './Screens/lessonViewer';
import { Deferred } from './ui/deferred';
import { registerOfflineCopy } from './platform/offline/web';
import { SnackBarView } from './widgets/SnackBar';
import { palette } from './ui/palette';
import { PaletteVariables, theme } from './ui/theme';

const PAGE_SWITCH_MS = 500;
const BANNER_DELAY_MS = 2000;

// The first frame needs only the lesson grid: the other pages come as their own chunks.
const tensesPage = new Deferred(() => import('./Screens/TensesScreen'));
const specialPage = new Deferred(() => import('./Screens/SpecialScreen'));
const settingPage = new Deferred(() => import('./Screens/SettingScreen'));
const laterParts: readonly Deferred<unknown>[] = [tensesPage, specialPage, settingPage, lessonViewer];

/** Fetches the parts left out of the first screen, all at once, while it is being drawn. */
function loadLaterParts(): void {
  for (const part of laterParts) part.load().catch(() => {});
}

/** The screen the harness build opens at start, fetched before the app starts so that it is
 *  pushed at once, as before any online event. */
let harnessList: typeof import('./Screens/ListTestScreen') | null = null;

/** The harness build can open a screen over the main page at start (for end-to-end tests). */
function openHarnessScreen(navigator: NavigatorState): void {
  if (!__HARNESS__ || !harnessList) return;
  const { open, topic } = harnessLaunch();
  const { ListTestScreen } = harnessList;
  if (open === 'tests' && topic !== null) {
    void navigator.push({ kind: 'page', build: () => <ListTestScreen categoryName={topic} /> });
  }
}

/** The application shell: theme, fonts and the page stack whose root is the main page. */
export function MyApp(): ReactNode {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <PaletteVariables />
      <AppShell home={() => <MyHomePage />} onStart={openHarnessScreen} />
    </ThemeProvider>
  );
}

const barItems = [
  { label: 'Home', icon: HomeIcon },
  { label: 'Tenses', icon: TextFieldsIcon },
  { label: 'Special tests', icon: PlaylistAddCheckIcon },
  { label: 'Setting', icon: SettingsIcon },
] as const;

type MyHomePageProps = Record<never, never>;

export class _MyHomePageState extends State<MyHomePageProps> {
  currentIndex = 0;
  pageController: PageController | null = null;
  homeScreen: ReactNode = null;
  bannerAd: BannerAd | null = null;
  private stopObservingLifecycle: (() => void) | null = null;
  private readonly stopWaitingForPages: (() => void)[] = [];
  private readonly bannerTimers = new Set<ReturnType<typeof setTimeout>>();

  initState(): void {
    // 1. Observe the application lifecycle.
    this.stopObservingLifecycle = platform.lifecycle.subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
    // 2. The pager's controller, first page 0.
    this.pageController = new PageController(0, this.onPageChanged, platform.frames);
    // 3. The lesson grid, made once and kept for every rendering.
    this.homeScreen = <HomeScreen onTensesTap={this.onTensesTap} />;
    // 4. The online nodes; their dialogs open from this page.
    subscribeOnlineNodes(() => this.context);
    // 5. and 6. The ads SDK, and the first banner two seconds later.
    initializeAds(this.context.app);
    this.later(() => this.loadBannerAfterStart());
    // The page's padding box follows the reserved bottom space itself.
    // The pages beside the grid are drawn as soon as their code has arrived.
    for (const page of [tensesPage, specialPage, settingPage]) {
      this.stopWaitingForPages.push(page.onLoad(() => this.setState()));
    }
    loadLaterParts();
  }

  private later(task: () => void): void {
    const timer = setTimeout(() => {
      this.bannerTimers.delete(timer);
      if (this.mounted) task();
    }, BANNER_DELAY_MS);
    this.bannerTimers.add(timer);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      // The banner is dropped; the strip keeps its height until the next banner speaks.
      this.bannerAd?.dispose();
      this.bannerAd = null;
    } else if (state === 'resumed') {
      this.later(() => this.reloadBannerAfterResume());
    }
  }

  createBannerAd(): BannerAd {
    return platform.ads.createBanner(
      this.context.app.adsConfig.getBanerId(),
      (event) => void this.onBannerAdEvent(event),
    );
  }

  loadBannerAfterStart(): void {
    if (!this.context.app.adsConfig.enableAds()) return;
    this.bannerAd ??= this.createBannerAd();
    this.bannerAd.load();
  }

  reloadBannerAfterResume(): void {
    if (this.bannerAd) return;
    if (!this.context.app.adsConfig.enableAds()) return;
    this.bannerAd = this.createBannerAd();
    this.bannerAd.load();
  }

  async onBannerAdEvent(event: AdEvent): Promise<void> {
    if (event === 'loaded') {
      let height: number;
      try {
        height = await Util.getSmartBannerHeight(this.context);
      } catch {
        return;
      }
      this.context.app.adsPadding.value = height;
      this.bannerAd?.show({ anchorOffset: 0.0, horizontalCenterOffset: 0.0 });
    } else if (event === 'failedToLoad') {
      this.context.app.adsPadding.value = 0.0;
    }
  }

  /** The Tenses switch handed to the lesson grid. */
  readonly onTensesTap = (): void => {
    this.selectPage(1);
  };

  readonly onItemTapped = (index: number): void => {
    this.selectPage(index);
  };

  readonly onPageChanged = (index: number): void => {
    this.setState(() => {
      this.currentIndex = index;
    });
  };

  private selectPage(index: number): void {
    [tensesPage, specialPage, settingPage][index - 1]?.load().catch(() => {});
    this.setState(() => {
      this.currentIndex = index;
    });
    this.pageController?.animateToPage(index, PAGE_SWITCH_MS);
  }

  build(context: BuildContext): ReactNode {
    const iconSize = Util.getNavyIconSize(context);
    const labelSize = Util.getNavyTextSize(context);
    const TensesScreen = tensesPage.current?.TensesScreen;
    const SpecialScreen = specialPage.current?.SpecialScreen;
    const SettingScreen = settingPage.current?.SettingScreen;
    const pages: ReactNode[] = [
      this.homeScreen,
      TensesScreen ? <TensesScreen key="tenses" /> : <div className="page" />,
      SpecialScreen ? <SpecialScreen key="special" /> : <div className="page" />,
      SettingScreen ? <SettingScreen key="setting" /> : <div className="page" />,
    ];
    return (
      <div className="safe-area">
        <PaddedPage className="main-page">
          <div className="main-body">
            <Swiper
              className="pager"
              initialSlide={this.pageController?.initialPage ?? 0}
              onSwiper={(swiper) => this.pageController?.attach(swiper)}
            >
              {pages.map((page, i) => (
                <SwiperSlide key={i}>{page}</SwiperSlide>
              ))}
            </Swiper>
            <SnackBarView host={context.app.snackBar} />
          </div>
          <Paper elevation={8} square>
            <BottomNavigation
              showLabels
              value={this.currentIndex}
              onChange={(_event, index: number) => this.onItemTapped(index)}
              sx={{
                height: Util.getCotainerHeigh(context),
                '& .MuiBottomNavigationAction-root.Mui-selected': { color: palette.primary },
                '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                  fontSize: labelSize,
                },
                '& .MuiBottomNavigationAction-root': { transition: 'color 270ms linear' },
              }}
            >
              {barItems.map(({ label, icon: Icon }) => (
                <BottomNavigationAction
                  key={label}
                  label={label}
                  icon={<Icon sx={{ fontSize: iconSize }} />}
                  // The items share the whole width, however wide the screen.
                  sx={{ minWidth: 0, maxWidth: 'none', flex: 1, borderRadius: '50px' }}
                />
              ))}
            </BottomNavigation>
          </Paper>
        </PaddedPage>
      </div>
    );
  }

  dispose(): void {
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = null;
    this.stopWaitingForPages.splice(0).forEach((stop) => stop());
    this.pageController?.dispose();
    this.pageController = null;
    this.bannerTimers.forEach((timer) => clearTimeout(timer));
    this.bannerTimers.clear();
    this.bannerAd?.dispose();
    this.bannerAd = null;
  }
}

export const MyHomePage = stateful<MyHomePageProps>((props) => new _MyHomePageState(props), 'MyHomePage');

/** Starts the user interface with the root view. */
export function main(): void {
  bindWebPlatform();
  // The question database opens (and installs, at the first launch) while the first screen renders.
  new MyDB().getDataBase().catch(() => undefined);
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const createApp = () => createRoot(container).render(<MyApp />);
  // The harness build's start-up screen is fetched first, so that it is pushed at once.
  const render = () => {
    if (!__HARNESS__ || harnessLaunch().open !== 'tests') return createApp();
    import('./Screens/ListTestScreen').then((module) => {
      harnessList = module;
      createApp();
    }, createApp);
  };
  // The phone shell has the app's files on the device: no offline copy there.
  if (!runsInPhoneShell()) {
    render();
    registerOfflineCopy();
    return;
  }
  // In the phone shell the phone's own services replace the web ones first; should they fail
  // to load, the app still starts on the web ones.
  import('./platform/native')
    .then(({ bindNativePlatform }) => bindNativePlatform(browserStorage()))
    .catch(() => {})
    .then(render);
}
