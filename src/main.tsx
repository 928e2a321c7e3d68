// Entry point, application shell and main page: the pager of the four pages under the main bar.
import { createRoot, hydrateRoot } from 'react-dom/client';
import { startTransition, type ReactNode } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Paper from '@mui/material/Paper';
import HomeIcon from '@mui/icons-material/Home';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import PlaylistAddCheckIcon from '@mui/icons-material/PlaylistAddCheck';
import SettingsIcon from '@mui/icons-material/Settings';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { bindWebPlatform, browserStorage, rootElement } from './platform/web';
import { drawnScreen } from './platform/drawnScreen';
import { runsInPhoneShell } from './platform/shell';
import { platform } from './platform/registry';
import { AppShell } from './ui/AppShell';
import { State } from './ui/State';
import { stateful } from './ui/stateful';
import type { BuildContext } from './ui/BuildContext';
import { PageController } from './ui/PageController';
import { Util } from './Utils/Util';
import { MyDB } from './models/MyDB';
import type { BannerAd } from './platform/ads/definitions';
import { MainBanner } from './ads/MainBanner';
import { subscribeOnlineNodes } from './online/onlineNodes';
import { PaddedPage } from './widgets/Padded';
import type { AppLifecycleState } from './platform/lifecycle/definitions';
import { openHarnessScreen, prepareHarnessStart } from './harnessStart';
import { HomeScreen } from './Screens/HomeScreen';
import { lessonViewer } from './Screens/lessonViewer';
import { Deferred } from './ui/deferred';
import { registerOfflineCopy } from './platform/offline/web';
import { SnackBarView } from './widgets/SnackBar';
import { palette } from './ui/palette';
import { PaletteVariables, theme } from './ui/theme';

const PAGE_SWITCH_MS = 500;

// The first frame needs only the lesson grid: the other pages come as their own chunks, the
// Tenses page first (its badges are part of the start-up), the rest once every badge has its
// answer.
const tensesPage = new Deferred(() => import('./Screens/TensesScreen'));
const specialPage = new Deferred(() => import('./Screens/SpecialScreen'));
const settingPage = new Deferred(() => import('./Screens/SettingScreen'));
const laterPages = [tensesPage, specialPage, settingPage] as const;
const laterParts: readonly Deferred<unknown>[] = [specialPage, settingPage, lessonViewer];

function loadQuietly(part: Deferred<unknown>): Promise<unknown> {
  return part.load().catch(() => undefined);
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
  /** The app's one banner and its life. */
  readonly banner = new MainBanner({
    isShown: () => this.mounted,
    records: () => this.context.app,
    bannerHeight: () => Util.getSmartBannerHeight(this.context),
  });
  private stopObservingLifecycle: (() => void) | null = null;
  private readonly stopWaitingForPages: (() => void)[] = [];
  /** The pager, when it exists before the controller does (the page drawn at build time). */
  private swiper: SwiperInstance | null = null;
  // The main page is drawn at build time as it looks before set-up: page 0 and the bar.
  override readonly buildsBeforeSetUp = true;

  /** The current banner, absent until the first one is made and after each pause. */
  get bannerAd(): BannerAd | null {
    return this.banner.bannerAd;
  }

  initState(): void {
    // 1. Observe the application lifecycle.
    this.stopObservingLifecycle = platform.lifecycle.subscribe((state) =>
      this.didChangeAppLifecycleState(state),
    );
    // 2. The pager's controller, first page 0.
    this.pageController = new PageController(0, this.onPageChanged, platform.frames);
    if (this.swiper) this.pageController.attach(this.swiper);
    // 3. The lesson grid, made once and kept for every rendering.
    this.lessonGrid();
    // 4. The online nodes; their dialogs open from this page.
    subscribeOnlineNodes(() => this.context);
    // 5. and 6. The ads SDK, and the first banner two seconds later. The page's padding box
    // follows the reserved bottom space by itself.
    this.banner.start();
    // The pages beside the grid are drawn as soon as their code has arrived.
    for (const page of laterPages) {
      this.stopWaitingForPages.push(page.onLoad(() => this.setState()));
    }
    const progress = this.context.app.progressRequests;
    void loadQuietly(tensesPage).then(() => {
      // A task later the Tenses page has been drawn and its tiles have asked for their progress.
      const cancel = platform.clock.after(0, () => {
        if (!this.mounted) return;
        this.stopWaitingForPages.push(progress.whenIdle(() => laterParts.forEach(loadQuietly)));
      });
      this.stopWaitingForPages.push(cancel);
    });
  }

  /** The lesson grid: made once, by the first rendering or the set-up, and kept. */
  private lessonGrid(): ReactNode {
    this.homeScreen ??= <HomeScreen onTensesTap={this.onTensesTap} />;
    return this.homeScreen;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.banner.didChangeAppLifecycleState(state);
  }

  createBannerAd(): BannerAd {
    return this.banner.createBannerAd();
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
    this.setState(() => {
      this.currentIndex = index;
    });
    // Every page the slide passes, not only the last, has to have something to show.
    const from = this.pageController?.page ?? 0;
    const passed = laterPages.filter(
      (_, i) => i + 1 >= Math.min(from, index) && i + 1 <= Math.max(from, index),
    );
    const slide = () => this.pageController?.animateToPage(index, PAGE_SWITCH_MS);
    if (passed.every((page) => page.current)) {
      slide();
      return;
    }
    // The item is selected at once; the pager slides when the pages have arrived.
    void Promise.all(passed.map(loadQuietly)).then(() => {
      if (this.mounted && this.currentIndex === index && passed.every((page) => page.current)) slide();
    });
  }

  build(context: BuildContext): ReactNode {
    const iconSize = Util.getNavyIconSize(context);
    const labelSize = Util.getNavyTextSize(context);
    const TensesScreen = tensesPage.current?.TensesScreen;
    const SpecialScreen = specialPage.current?.SpecialScreen;
    const SettingScreen = settingPage.current?.SettingScreen;
    const pages: ReactNode[] = [
      this.lessonGrid(),
      TensesScreen ? <TensesScreen key="tenses" /> : <div className="page" />,
      SpecialScreen ? <SpecialScreen key="special" /> : <div className="page" />,
      SettingScreen ? <SettingScreen key="setting" /> : <div className="page" />,
    ];
    return (
      <div className="safe-area">
        <PaddedPage className="main-page">
          <div className="main-body" role="main">
            <Swiper
              className="pager"
              initialSlide={this.pageController?.initialPage ?? 0}
              // A press on a control inside a page gives it the focus (so that a dialog it opens
              // can give the focus back to it).
              touchStartPreventDefault={false}
              onSwiper={(swiper) => {
                this.swiper = swiper;
                this.pageController?.attach(swiper);
              }}
            >
              {pages.map((page, i) => (
                <SwiperSlide key={i}>{page}</SwiperSlide>
              ))}
            </Swiper>
            <SnackBarView host={context.app.snackBar} />
          </div>
          <Paper elevation={8} square role="navigation">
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
    this.swiper = null;
    this.banner.dispose();
  }
}

export const MyHomePage = stateful<MyHomePageProps>((props) => new _MyHomePageState(props), 'MyHomePage');

/** A drawn screen that did not match the app's first rendering: React has drawn it anew. */
function reportHydrationError(error: unknown): void {
  console.error('The drawn first screen was replaced:', error);
}

/** Starts the user interface with the root view. */
export function main(): void {
  bindWebPlatform();
  // The question database opens (and installs, at the first launch) while the first screen renders.
  new MyDB().getDataBase().catch(() => undefined);
  // The screen drawn at build time for this size is taken over as it is; without one (the
  // development server) the app draws itself.
  const start = () => {
    const drawn = drawnScreen();
    // In slices that let taps through: a tap on a part not yet taken over takes that part first.
    if (drawn)
      startTransition(() => void hydrateRoot(drawn, <MyApp />, { onRecoverableError: reportHydrationError }));
    else createRoot(rootElement()).render(<MyApp />);
  };
  // The harness build's start-up screen is fetched first, so that it is pushed at once.
  const render = () => {
    const ready = prepareHarnessStart();
    if (!ready) return start();
    ready.then(start, start);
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
