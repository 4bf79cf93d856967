/*
 * Looks up a place name for the message's coordinates after the first render and keeps it in
 * state. The label on the card and the address handed to the full map both read that state, so a
 * tap made before the lookup ends passes an empty address. When either coordinate is null there is
 * no lookup, an empty box stands in for the map, and a tap does nothing.
 */
import { readerOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import { serverTimeToLocalTime } from '@/components/utils_function/formats';
import type { ChatContentProps } from '@/components/widgets/chat_bubbles';
import { LocationMap } from '@/components/widgets/location_map';
import { openNamedThen } from '@/components/widgets/media_links';
import { DeviceLocation } from '@/platform/location';
import { devLog } from '@/services/dev_log';
import { placeNameOf, placeNameText } from './location_place';
import { LocationViewScreen } from './location_view_screen';

/** A "location" message: a small map with a pin and the place name; a tap opens the full map. */
export function CustomMap({ message, latitude, longitude, isOwn, time, isRead }: ChatContentProps['CustomMap']) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [place, setPlace] = useState('');
  // Compared with null because 0 is a real coordinate: a truthiness test would drop the map for a
  // point on the equator.
  const known = latitude !== null && longitude !== null;
  useEffect(() => {
    if (latitude === null || longitude === null) return;
    // Belongs to this run of the effect. The cleanup clears it on unmount or when the coordinates
    // or message change, so a slow answer for the old point cannot overwrite the newer name.
    let shown = true;
    DeviceLocation.placesAt({ latitude, longitude }).then(
      (places) => {
        // An answer without a name stores the key 'pinned_location', so an empty state means that
        // the lookup is still running or has failed.
        if (shown) setPlace(placeNameOf(places));
      },
      (e: unknown) => {
        // Logged only: the name stays empty.
        devLog('location', `place of ${message}: ${String(e)}`);
      },
    );
    return () => {
      shown = false;
    };
  }, [latitude, longitude, message]);
  const open = () => {
    // The cover button is drawn even without coordinates, so the tap has to be stopped here.
    if (latitude === null || longitude === null) return;
    // The address is the raw state, not the label on the card: for a nameless place it is the
    // untranslated key.
    openNamedThen(navigator, '/chat_locationview_screen', Object.assign(new LocationViewScreen(), { latitude, longitude, address: place }));
  };
  return (
    <div className={`chat-media ${isOwn ? 'own' : 'other'}`}>
      <div className={`chat-map-card ${isOwn ? 'own' : 'other'}`} data-testid="chat-map">
        <div className="chat-map-box">{known ? <LocationMap position={{ latitude, longitude }} zoom={14} interactive={false} /> : <div className="location-map" />}</div>
        <div className="chat-map-line">
          <span className="chat-map-place" data-testid="chat-map-place">
            {placeNameText(place, t)}
          </span>
          <span className="chat-map-time-line">
            {isOwn && (
              <IonIcon icon={readerOutline} data-testid="read-mark" data-read={String(isRead === 1)} style={{ color: isRead === 1 ? '#fff' : '#000', fontSize: '14px' }} />
            )}
            <span className="chat-map-time" data-testid="chat-time">
              {serverTimeToLocalTime(time)}
            </span>
          </span>
        </div>
        {/* Over the whole card: the map takes no touches, every tap opens the location view. */}
        <button type="button" className="chat-map-cover" data-testid="chat-map-open" aria-label={t('a11y_open_item')} onClick={open} />
      </div>
    </div>
  );
}
