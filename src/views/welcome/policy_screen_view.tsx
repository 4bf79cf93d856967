/*
 * Leads from the choice of a language to the agreement with the platform contract. One flag in the
 * outer view swaps the first step for the second in place, without pushing a route. A language is
 * switched as soon as it is chosen, so "ok" only moves on. Agreeing stores a flag and goes to the
 * phone sign-up only if that worked; disagreeing asks the platform to close the app.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CountryFlagImage } from '@/components/common_array_list/flag';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { useNavigator } from '@/components/routers/navigator';
import { useTabletDisplay } from '@/components/utils_function/display';
import { BackButton } from '@/components/widgets/back_button';
import { useSendLock } from '@/components/widgets/send_lock';
import { languageDropDown, switchAppLanguage } from '@/components/widgets/language_drop_down';
import { currentLocale, supportedLocales, type AppLocale } from '@/i18n';
import { exitApp } from '@/platform/app_shell';
import { devLog } from '@/services/dev_log';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import './welcome.css';

/** The language rows: the language's own name (key `<code>_org`) and the flag standing for it. */
const languageRows: Record<AppLocale, { titleKey: string; flagCountryCode: string }> = {
  'en-EN': { titleKey: 'en_org', flagCountryCode: 'gb' },
  'zh-CN': { titleKey: 'zh_org', flagCountryCode: 'cn' },
  'my-MM': { titleKey: 'my_org', flagCountryCode: 'mm' },
  'th-TH': { titleKey: 'th_org', flagCountryCode: 'th' },
};

// A choice of the language already being switched to (a double tap, a repeated key) switches once.
let pendingLocale: AppLocale | undefined;

/**
 * Taps, space, Enter and the arrow keys all come through here. The mark is taken away when the
 * switch ends, whether it worked or failed, so the same language can be chosen again later.
 */
function chooseLocale(locale: AppLocale): void {
  if (pendingLocale === locale) return;
  pendingLocale = locale;
  void switchAppLanguage(locale).finally(() => {
    // Clears only its own mark. If Thai is chosen and then Burmese before the first switch ends,
    // the mark says `my-MM`, and the end of the Thai switch must leave it there.
    if (pendingLocale === locale) pendingLocale = undefined;
  });
}

function LanguageChoice({ onOk }: { onOk: () => void }) {
  const { t } = useTranslation();
  const tablet = useTabletDisplay();
  // Not kept as state: the checked row moves when the language change makes `useTranslation` draw
  // the view again.
  const current = currentLocale();
  return (
    <IonContent data-testid="policy-language-screen">
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
          boxSizing: 'border-box',
        }}
      >
        <h2 style={{ marginBottom: 16 }}>{t('choose_language')}</h2>
        {/* Plain elements drawn like the app's list rows: the first screen stays light to start. */}
        <div
          role="radiogroup"
          aria-label={t('choose_language')}
          className="language-choice"
          style={{ width: tablet ? 500 : '100%' }}
          onKeyDown={(e) => {
            // Down and right step forward, up and left step back; any other key passes untouched.
            const step = e.key === 'ArrowDown' || e.key === 'ArrowRight' ? 1 : e.key === 'ArrowUp' || e.key === 'ArrowLeft' ? -1 : 0;
            if (step === 0) return;
            // Keeps the arrow key from scrolling the page as well.
            e.preventDefault();
            // Wraps round at both ends. The added length is needed because `%` keeps a minus sign:
            // with four languages, up from the first gives (0 - 1 + 4) % 4 = 3, the last, and down
            // from the last gives (3 + 1 + 4) % 4 = 0.
            const index = (supportedLocales.indexOf(current) + step + supportedLocales.length) % supportedLocales.length;
            const next = supportedLocales[index] ?? current;
            chooseLocale(next);
            // The next row still has `tabIndex` -1 at this moment, which keeps it out of the Tab
            // order but lets code focus it.
            e.currentTarget.querySelector<HTMLElement>(`[data-locale="${next}"]`)?.focus();
          }}
        >
          {supportedLocales.map((locale) => {
            const row = languageRows[locale];
            // Also decides the Tab stop: the checked row alone gets index 0, so Tab enters the
            // group there and the arrows reach the other rows.
            const checked = locale === current;
            return (
              <div key={locale} className="language-choice-row" data-testid={`language-row-${locale}`}>
                <div
                  role="radio"
                  aria-checked={checked}
                  tabIndex={checked ? 0 : -1}
                  data-locale={locale}
                  data-testid={`language-radio-${locale}`}
                  className="language-choice-radio"
                  onClick={() => {
                    chooseLocale(locale);
                  }}
                  onKeyDown={(e) => {
                    // A plain `div` gets no click from the keyboard, so space and Enter are
                    // handled here. The arrows bubble up to the group's handler.
                    if (e.key !== ' ' && e.key !== 'Enter') return;
                    e.preventDefault();
                    chooseLocale(locale);
                  }}
                >
                  <CountryFlagImage code={row.flagCountryCode} width={50} height={30} style={{ objectFit: 'cover', flex: 'none' }} />
                  <span className="language-choice-label">{t(row.titleKey)}</span>
                  <span className="language-choice-mark" aria-hidden="true" />
                </div>
              </div>
            );
          })}
        </div>
        <IonButton data-testid="language-ok" style={{ marginTop: 24 }} onClick={onOk}>
          {t('ok')}
        </IonButton>
      </div>
    </IonContent>
  );
}

/** A label scaled down (never up) to fit the 70-point box of the contract's buttons. */
function FittedLabel({ text, lineHeight }: { text: string; lineHeight: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // Measured again whenever the label's own width changes: the button applies its upper case as
  // it draws itself, after the label's first mount, and a script's font may arrive later still.
  useLayoutEffect(() => {
    const label = ref.current;
    if (!label) return;
    const fit = () => {
      // `scrollWidth` is a layout width that the label's own transform does not change, so
      // measuring a scaled label again gives the same number. A label 100 wide gets 70 / 100 =
      // 0.7; one 50 wide keeps 1.
      const width = label.scrollWidth;
      setScale(width > 70 ? 70 / width : 1);
    };
    // Run inside the layout effect, before the browser paints, so a long label is not first seen
    // at full size.
    fit();
    // The observer reports layout sizes too, so setting the scale does not set it off again.
    const observer = new ResizeObserver(fit);
    observer.observe(label);
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <span style={{ display: 'flex', justifyContent: 'center', width: 70 }}>
      <span ref={ref} className="fitted-label" style={{ whiteSpace: 'nowrap', lineHeight, transform: `scale(${String(scale)})` }}>
        {text}
      </span>
    </span>
  );
}

function PlatformContract() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // `saving` greys the button, while `lock` is asked directly in `agree` and turns away a second
  // call.
  const { busy: saving, lock } = useSendLock();
  // Shown in place by the first screen there is nothing to go back to; opened by name there is.
  const [canGoBack] = useState(() => navigator.canPop());
  // Burmese script has marks above and below its letters, which need taller lines.
  const lineHeight = currentLocale() === 'my-MM' ? 1.5 : 1.0;

  const agree = async () => {
    // Held once saved: the contract is leaving.
    if (!lock.take()) return;
    // A rejected save is turned into false, so it ends like a save that answers false: the lock is
    // released and the member stays. Moving on waits for this answer, so the sign-up is not
    // reached without the stored flag.
    const saved = await SharedPreferencesService.saveData(true, SharedPreferencesService.appPolicyAgreedKey).catch(() => false);
    if (saved) {
      void navigator.pushNamedAndRemoveUntil('/phone_signup');
    } else {
      // The member stays on the contract and may try again.
      lock.release();
    }
  };

  const disagree = () => {
    // When the exit fails, the contract simply stays on the screen and the error is logged.
    exitApp().catch((e: unknown) => {
      devLog('main_screen', String(e));
    });
  };

  return (
    <>
      <IonHeader>
        <IonToolbar color="primary">
          {canGoBack && (
            <IonButtons slot="start">
              <BackButton />
            </IonButtons>
          )}
          <IonButtons slot="end">{languageDropDown()}</IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="policy-contract-screen" className="ion-padding">
        <h2>{t('platform_contract')}</h2>
        <div className="contract-text">{t('app_policy')}</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
          <IonButton data-testid="contract-disagree" className="contract-disagree" onClick={disagree}>
            <FittedLabel text={t('disagree')} lineHeight={lineHeight} />
          </IonButton>
          <IonButton
            data-testid="contract-agree"
            color="primary"
            disabled={saving}
            onClick={() => {
              void agree();
            }}
          >
            <FittedLabel text={t('agree')} lineHeight={lineHeight} />
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}

/** The language choice first; its "ok" shows the contract. Nothing is stored until "agree". */
export default function PolicyScreenView() {
  // Goes from false to true and not back: after "ok" the language can still be changed from the
  // menu in the contract's header.
  const [showContract, setShowContract] = useState(false);
  return showContract ? (
    <PlatformContract />
  ) : (
    <LanguageChoice
      onOk={() => {
        setShowContract(true);
      }}
    />
  );
}
