import { startTransition, Suspense, useEffect, useState } from 'react';
import { preloadScreen } from '@/components/routers/preload';
import { StagedParts, StagedPartsContext } from '@/components/widgets/use_next_task';
import type { ScreenClass } from '@/components/routers/screen';
import { hideLaunchScreen } from '@/platform/launch_screen';
import { nextTask } from '@/platform/next_task';
import { CurrentCountryFlagListProvider } from '@/providers/current_country_flag_list_provider';
import { DeviceInfoProvider } from '@/providers/device_info_provider';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { devLog } from '@/services/dev_log';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { PhoneNumberLoginScreen } from '@/views/authentication/phone_number_login_screen';
import { PhoneSingUpScreen } from '@/views/authentication/phone_sing_up_screen';
import { HomeScreen } from '@/views/home/home_screen';
import { PolicyScreen } from '@/views/welcome/policy_screen';
// Not lazy: the splash must be up the moment this screen is.
import SplashScreenView from '@/views/welcome/splash_screen_view';
import { firstScreen, loadStartData, splashMinimumMs, type FirstScreen, type StartFlags } from './main_screen_start';

function InPlace<S extends object>({ screen: Cls }: { screen: ScreenClass<S> }) {
  const View = Cls.view;
  return <View screen={new Cls()} />;
}

const shownScreens: Record<Exclude<FirstScreen, 'splash'>, ScreenClass<object>> = {
  policy: PolicyScreen,
  home: HomeScreen,
  login: PhoneNumberLoginScreen,
  signup: PhoneSingUpScreen,
};

/** The splash until the start data are loaded (and at least 1500 ms), then the first screen in place. */
export default function MainScreenView() {
  // Read, not watched: later credential changes do not move this screen.
  const credentials = useHolderRead(UserCredentialProvider);
  const device = useHolderRead(DeviceInfoProvider);
  const countries = useHolderRead(CurrentCountryFlagListProvider);
  const [minimumWait, setMinimumWait] = useState(true);
  const [flags, setFlags] = useState<StartFlags | null>(null);

  useEffect(() => {
    hideLaunchScreen().catch((e: unknown) => {
      devLog('main_screen', String(e));
    });
    let live = true;
    const timer = setTimeout(() => {
      // A transition: the first screen's render yields to the browser as it goes.
      startTransition(() => {
        setMinimumWait(false);
      });
    }, splashMinimumMs);
    void loadStartData({
      readUserCredential: () => credentials.readUserCredential(),
      getDeviceInfo: () => device.getDeviceInfo(),
      readFlagList: () => countries.readFlagList(),
      readContractAgreed: () => SharedPreferencesService.getData(SharedPreferencesService.appPolicyAgreedKey),
      readDeviceSetUp: () => SharedPreferencesService.getData(SharedPreferencesService.initialSetupKey),
    }).then((loaded) => {
      if (live) setFlags(loaded);
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [credentials, device, countries]);

  // The chosen screen's code loads while the splash shows; the splash stays until it is there, so
  // the screen renders at once instead of behind a fallback.
  const hasCredential = credentials.userCredential !== null;
  const target = flags === null ? 'splash' : firstScreen(false, flags, hasCredential);
  const [codeReady, setCodeReady] = useState<FirstScreen>('splash');
  useEffect(() => {
    if (target === 'splash') return;
    const run = { live: true };
    void (async () => {
      // The request layer, used by every screen after the contract, is evaluated in a task of its
      // own first: with the screen's code it made one long task.
      if (target !== 'policy') {
        await import('@/services/api/policies').catch((e: unknown) => {
          devLog('main_screen', String(e));
        });
        await nextTask();
      }
      await (preloadScreen(shownScreens[target]) ?? Promise.resolve());
      if (run.live) {
        startTransition(() => {
          setCodeReady(target);
        });
      }
    })();
    return () => {
      run.live = false;
    };
  }, [target]);

  const chosen = firstScreen(minimumWait, flags, hasCredential);
  const shown = chosen === codeReady ? chosen : 'splash';
  // The chosen screen is built under the splash, which goes once the parts the screen builds in
  // later tasks are in: the member sees the splash, then the whole screen, never a half-built one.
  const built = shown !== 'splash';
  const [parts] = useState(() => new StagedParts());
  const [uncovered, setUncovered] = useState(false);
  useEffect(() => {
    if (!built) return;
    let live = true;
    parts.settled(() => {
      // In a task of its own: taking the splash away is not added to the last part's task.
      void nextTask().then(() => {
        if (live) setUncovered(true);
      });
    });
    return () => {
      live = false;
    };
  }, [built, parts]);
  // The page's own splash (index.html) lies under this one; it goes once the first screen is up.
  const leftSplash = built && uncovered;
  useEffect(() => {
    if (leftSplash) document.getElementById('boot-splash')?.remove();
  }, [leftSplash]);
  return (
    // "contents": the shown screen's header and content stay direct parts of the page's layout.
    <div data-testid="main-screen" data-first-screen={leftSplash ? shown : 'splash'} data-loaded={flags !== null} style={{ display: 'contents' }}>
      {built && (
        <StagedPartsContext.Provider value={parts}>
          {/* The splash stays up while the chosen screen's code arrives. */}
          <Suspense fallback={<SplashScreenView />}>
            <InPlace screen={shownScreens[shown]} />
          </Suspense>
        </StagedPartsContext.Provider>
      )}
      {/* In the same place throughout, so its welcome is read once. */}
      {!leftSplash && <SplashScreenView cover={built} />}
    </div>
  );
}
