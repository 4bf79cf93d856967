import { memo, startTransition, Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useNavigator } from '@/components/routers/navigator';
import { useLanguageRedraw } from '@/components/routers/language_redraw';
import { preloadView, rememberView } from '@/components/routers/preload';
import { ScreenBoundary } from '@/components/routers/screen_boundary';
import type { ScreenViewProps } from '@/components/routers/screen';
import { mainAppBar, type PageController } from '@/components/widgets/app_bars';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { pagerTouches } from '@/components/widgets/pager_keys';
import { useNextTask } from '@/components/widgets/use_next_task';
import { listenAppLifecycle } from '@/platform/app_shell';
import { nextTask } from '@/platform/next_task';
import { CurrentCountryFlagListProvider } from '@/providers/current_country_flag_list_provider';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { HomeScreenProvider } from '@/providers/home_screen_provider';
import { useHolderRead } from '@/providers/state_holders';
import { devLog } from '@/services/dev_log';
import { homePageScreens } from './home_screen';
import { indexPublishDelayMs, initialHomePage, onAppLifecycle, opensSkyVideo } from './home_rules';
import { checkVersion } from './version_check';
import './home.css';

interface HomePageEntry {
  View: ComponentType<ScreenViewProps<object>>;
  screen: object;
}

function homePages(): HomePageEntry[] {
  return homePageScreens.map((Cls) => {
    // Kept before the first load, so that a page whose code failed to arrive can be loaded again.
    rememberView(Cls.view);
    return { View: Cls.view as ComponentType<ScreenViewProps<object>>, screen: new Cls() };
  });
}

/** A page's body; drawn again only when it is built, not as the pages turn. */
const HomePageBody = memo(function HomePageBody({ page, built, spinner }: { page: HomePageEntry; built: boolean; spinner: boolean }) {
  // Drawn again in a new language, with every part of the page under it.
  useLanguageRedraw();
  const { View, screen } = page;
  if (!built) return spinner ? <PageSpinner /> : null;
  // A page that cannot be drawn says so in its own place; the bar and the other pages stay.
  return (
    <ScreenBoundary part>
      <Suspense fallback={<PageSpinner />}>
        <View screen={screen} />
      </Suspense>
    </ScreenBoundary>
  );
});

/** Moves the pager the bar's buttons drive, once it is there. */
function pagerControl(): PageController & { attach(swiper: SwiperClass): void } {
  let pager: SwiperClass | null = null;
  return {
    attach: (swiper) => {
      pager = swiper;
    },
    jumpToPage: (page) => {
      pager?.slideTo(page, 0);
    },
  };
}

export default function HomeScreenView() {
  const navigator = useNavigator();
  const home = useHolderRead(HomeScreenProvider);
  const audio = useHolderRead(GlobalAudioPlayerProvider);
  const countries = useHolderRead(CurrentCountryFlagListProvider);
  const [firstPage] = useState(() => {
    // Before the pages build: the board's flags read the list with the current country first.
    countries.readFlagList().catch((e: unknown) => {
      devLog('home', String(e));
    });
    return initialHomePage(new Date());
  });
  const [pages] = useState(homePages);
  // Its code normally came during the splash; only a page still waiting for it shows the spinner.
  const [firstCodeReady] = useState(() => preloadView(pages[firstPage]?.View) === undefined);
  // A page is built when it is first shown and kept afterwards.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  // The pages out of view are inert: no Tab, key or reader reaches them.
  const [shown, setShown] = useState(firstPage);
  const build = (index: number) => {
    setBuilt((old) => (old.has(index) ? old : new Set([...old, index])));
  };

  // The pager's set-up measures the page; it runs in a task after home's first commit has been
  // laid out in a frame, so it measures a finished layout instead of laying the page out itself.
  const body = useRef<HTMLDivElement>(null);
  const pagerOn = useNextTask(1, body);
  // The bar's controller stays the same object as the pager comes, so the pager's set-up re-renders
  // neither home nor its bar; the first page's build waits for it through `pagerUp` (a transition).
  const [pageController] = useState(pagerControl);
  const [pagerUp, setPagerUp] = useState(false);
  useEffect(() => {
    if (!pagerUp) return;
    let live = true;
    // The first page is built once its code is there, in a task after the pager's set-up: no
    // fallback held back by React's throttle, and shorter tasks instead of one long one.
    void (preloadView(pages[firstPage]?.View) ?? Promise.resolve())
      .then(nextTask)
      .then(() => {
        // A transition: the page's render yields to the browser as it goes.
        if (live) {
          startTransition(() => {
            build(firstPage);
          });
        }
      });
    return () => {
      live = false;
    };
  }, [pages, firstPage, pagerUp]);
  const publishTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const stop = listenAppLifecycle((state) => {
      void onAppLifecycle(state, audio);
    });
    return stop;
  }, [audio]);

  useEffect(() => {
    // Its request leaves after home's first commit, not inside it.
    void nextTask().then(checkVersion);
  }, []);

  useEffect(() => {
    // After the first frame: every third day of the month opens the sky-video feed over home.
    if (!opensSkyVideo(new Date())) return;
    try {
      void navigator.pushNamed('/sky_video_screen');
    } catch (e) {
      devLog('home', String(e));
    }
  }, [navigator]);

  useEffect(() => {
    const timers = publishTimers.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const settled = (index: number, settingUp = false) => {
    if (!settingUp) build(index);
    // Not cancelled by a later change: each change publishes its own page, in order.
    const timer = setTimeout(() => {
      publishTimers.current.delete(timer);
      home.changeindex(index).catch((e: unknown) => {
        devLog('home', String(e));
      });
    }, indexPublishDelayMs);
    publishTimers.current.add(timer);
  };

  return (
    <>
      {mainAppBar(pageController)}
      <div ref={body} className="home-body" data-testid="home-screen">
        {pagerOn ? (
          <Swiper
            {...pagerTouches}
            className="home-pages"
            initialSlide={firstPage}
            resistanceRatio={0}
            onSwiper={(s) => {
              pageController.attach(s);
              startTransition(() => {
                setPagerUp(true);
              });
            }}
            onSlideChange={(s) => {
              // The pager's own set-up moves to the first page, which the effect above builds in
              // a task of its own rather than inside that set-up.
              settled(s.activeIndex, !s.initialized);
              setShown(s.activeIndex);
            }}
          >
            {pages.map((page, index) => (
              <SwiperSlide key={index} className="home-page" data-testid={`home-page-${String(index)}`} inert={index !== shown}>
                <HomePageBody page={page} built={built.has(index)} spinner={index === firstPage && !firstCodeReady} />
              </SwiperSlide>
            ))}
          </Swiper>
        ) : (
          <div className="home-pages" />
        )}
      </div>
    </>
  );
}
