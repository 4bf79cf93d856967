import { Suspense, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useNavigator } from '@/components/routers/navigator';
import { preloadView } from '@/components/routers/preload';
import type { ScreenViewProps } from '@/components/routers/screen';
import { mainAppBar, type PageController } from '@/components/widgets/app_bars';
import { PageSpinner } from '@/components/widgets/page_spinner';
import { listenAppLifecycle } from '@/platform/app_shell';
import { nextTask } from '@/platform/next_task';
import { CurrentCountryFlagListProvider } from '@/providers/current_country_flag_list_provider';
import { GlobalAudioPlayerProvider } from '@/providers/global_audio_player_provider';
import { HomeScreenProvider } from '@/providers/home_screen_provider';
import { useHolderRead } from '@/providers/state_holders';
import { devLog } from '@/services/dev_log';
import { OfficeScreen } from '@/views/office/office_screen';
import { SocialScreen } from '@/views/social/social_screen';
import { AdvartiseScreen } from './advartise_screen';
import { indexPublishDelayMs, initialHomePage, onAppLifecycle, opensSkyVideo } from './home_rules';
import { checkVersion } from './version_check';
import './home.css';

interface HomePageEntry {
  View: ComponentType<ScreenViewProps<object>>;
  screen: object;
}

/** Index 0 the social hub, 1 the advertisement board, 2 the office: the same indices as the home index. */
function homePages(): HomePageEntry[] {
  return [
    { View: SocialScreen.view as ComponentType<ScreenViewProps<object>>, screen: new SocialScreen() },
    { View: AdvartiseScreen.view as ComponentType<ScreenViewProps<object>>, screen: new AdvartiseScreen() },
    { View: OfficeScreen.view as ComponentType<ScreenViewProps<object>>, screen: new OfficeScreen() },
  ];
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
  // A page is built when it is first shown and kept afterwards.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set());
  const build = (index: number) => {
    setBuilt((old) => (old.has(index) ? old : new Set([...old, index])));
  };

  useEffect(() => {
    let live = true;
    // The first page is built once its code is there, in a task after home's own first render:
    // no fallback held back by React's throttle, and two shorter tasks instead of one long one.
    void (preloadView(pages[firstPage]?.View) ?? Promise.resolve())
      .then(nextTask)
      .then(() => {
        if (live) build(firstPage);
      });
    return () => {
      live = false;
    };
  }, [pages, firstPage]);
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const publishTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const pageController = useMemo<PageController>(
    () => ({
      jumpToPage: (page) => {
        swiper?.slideTo(page, 0);
      },
    }),
    [swiper],
  );

  useEffect(() => {
    const stop = listenAppLifecycle((state) => {
      void onAppLifecycle(state, audio);
    });
    return stop;
  }, [audio]);

  useEffect(() => {
    void checkVersion();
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

  const settled = (index: number) => {
    build(index);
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
      <div className="home-body" data-testid="home-screen">
        <Swiper
          className="home-pages"
          initialSlide={firstPage}
          resistanceRatio={0}
          onSwiper={setSwiper}
          onSlideChange={(s) => {
            settled(s.activeIndex);
          }}
        >
          {pages.map(({ View, screen }, index) => (
            <SwiperSlide key={index} className="home-page" data-testid={`home-page-${String(index)}`}>
              {built.has(index) ? (
                <Suspense fallback={<PageSpinner />}>
                  <View screen={screen} />
                </Suspense>
              ) : (
                index === firstPage && <PageSpinner />
              )}
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
    </>
  );
}
