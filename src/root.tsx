import { I18nextProvider } from 'react-i18next';
import i18next from 'i18next';
import { ScreenBoundary } from '@/components/routers/screen_boundary';
import { RestartWrapper } from '@/components/zadi_app_restart';
import { MyApp } from '@/my_app';
import { rootHolders } from '@/providers';
import { StateHolders } from '@/providers/state_holders';

/**
 * The root: restart wrapper, the five state holders, the localisation layer, the app. A failure
 * outside every page shows its failure page rather than an empty window.
 */
export function Root() {
  return (
    <ScreenBoundary>
      <RestartWrapper>
        <StateHolders order={rootHolders}>
          <I18nextProvider i18n={i18next}>
            <MyApp />
          </I18nextProvider>
        </StateHolders>
      </RestartWrapper>
    </ScreenBoundary>
  );
}
