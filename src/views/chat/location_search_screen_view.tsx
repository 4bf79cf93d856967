/*
 * Chooses what to show from the phase that usePositionPhase reports: a spinner while the position
 * is pending, a message when there is none to show, or a map with a send button once it is
 * located. Sending pops this route with the position as text, so the result reaches the opener as
 * the pop's value. The back bar sits outside the switch and stays in place through every phase.
 */
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { location } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useIsTopRoute, useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { BackBar } from '@/components/widgets/back_bar';
import { LocationMap } from '@/components/widgets/location_map';
import { locationText } from '@/platform/location';
import { usePositionPhase } from '@/platform/position_phase';
import type { LocationSearchScreen } from './location_search_screen';
import './chat.css';

/** The location picker: the current position on a map, sent back as the location text. */
export default function LocationSearchScreenView(_: ScreenViewProps<LocationSearchScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTop = useIsTopRoute();
  // A refusal stays on show; only a return after location was switched off asks again.
  const phase = usePositionPhase(false);
  // ReactNode includes undefined, so a new phase kind without a case below would still compile and
  // leave the screen's body empty.
  let body: ReactNode;
  switch (phase.kind) {
    case 'asking':
    case 'locating':
      body = (
        <div className="location-centre" data-testid="location-loading">
          <IonSpinner name="crescent" />
        </div>
      );
      break;
    case 'refused':
    case 'none':
      // Both endings share one layout, but only a refusal points the member to the settings.
      body = (
        <div className="location-centre" data-testid="location-message">
          {t(phase.kind === 'refused' ? 'you_need_to_give_location_permission_in_settings' : 'something_was_wrong')}
        </div>
      );
      break;
    case 'located':
      body = (
        <>
          <LocationMap position={phase.position} zoom={10} interactive testId="location-picker-map" />
          <div className="location-send-bar">
            <IonButton
              shape="round"
              data-testid="send-my-location"
              onClick={() => {
                // Asked at the moment of the tap, not at render. A second quick tap, after the
                // first has already popped this route, would otherwise pop the screen beneath it.
                if (isTop()) navigator.pop(locationText(phase.position));
              }}
            >
              <IonIcon slot="start" icon={location} />
              {t('send_my_location')}
            </IonButton>
          </div>
        </>
      );
      break;
  }
  return (
    <>
      <BackBar color="primary" />
      <IonContent data-testid="location-search-screen" scrollY={false}>
        <div className="location-body">{body}</div>
      </IonContent>
    </>
  );
}
