import { useState, type CSSProperties } from 'react';
import { Capacitor } from '@capacitor/core';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { IonContent } from '@/components/ion/ion-content';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { bucketImageUrl } from '@/components/widgets/network_image';
import type { ViewAdminImageScreen } from './view_admin_image_screen';
import './office.css';

/** Smallest zoom, relative to the size that fits the screen. */
const minFit = 0.8;
/** Largest zoom, relative to the size that covers the screen. */
const maxCover = 1.8;

/** How far a picture may be zoomed in, as a multiple of its fitting size. */
function maxZoomRatio(imageWidth: number, imageHeight: number, boxWidth: number, boxHeight: number): number {
  if (imageWidth <= 0 || imageHeight <= 0 || boxWidth <= 0 || boxHeight <= 0) return maxCover;
  const fit = Math.min(boxWidth / imageWidth, boxHeight / imageHeight);
  const cover = Math.max(boxWidth / imageWidth, boxHeight / imageHeight);
  return (maxCover * cover) / fit;
}

function GalleryPage({ name, folder }: { name: string; folder: string }) {
  const [state, setState] = useState<{ phase: 'loading' | 'loaded' | 'failed'; maxRatio: number }>({ phase: 'loading', maxRatio: maxCover });
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={state.maxRatio} data-testid="gallery-page" data-name={name} data-state={state.phase}>
      <img
        src={bucketImageUrl(folder, name)}
        alt=""
        decoding="async"
        onLoad={(e) => {
          const img = e.currentTarget;
          setState({ phase: 'loaded', maxRatio: maxZoomRatio(img.naturalWidth, img.naturalHeight, window.innerWidth, window.innerHeight) });
        }}
        onError={() => {
          setState((s) => ({ ...s, phase: 'failed' }));
        }}
      />
      {state.phase === 'loading' && (
        <div className="image-gallery-loading">
          <IonSpinner name="crescent" color="light" />
        </div>
      )}
    </div>
  );
}

export default function ViewAdminImageScreenView({ screen }: ScreenViewProps<ViewAdminImageScreen>) {
  const navigator = useNavigator();
  const [shown, setShown] = useState(screen.initialIndex);
  const back = Capacitor.getPlatform() === 'android' ? arrowBack : chevronBack;
  return (
    <IonContent data-testid="view-admin-image-screen" scrollY={false} style={{ '--background': '#000' } as CSSProperties}>
      <div className="image-gallery" data-shown={shown}>
        <Swiper
          modules={[Zoom]}
          zoom={{ minRatio: minFit, maxRatio: maxCover }}
          initialSlide={screen.initialIndex}
          resistance
          onSlideChange={(s) => {
            setShown(s.activeIndex);
          }}
        >
          {screen.imageList.map((name, i) => (
            <SwiperSlide key={`${String(i)}:${name}`}>
              <GalleryPage name={name} folder={screen.folder} />
            </SwiperSlide>
          ))}
        </Swiper>
        <button
          type="button"
          className="image-gallery-back"
          data-testid="gallery-back"
          onClick={() => {
            navigator.pop();
          }}
        >
          <IonIcon icon={back} />
        </button>
      </div>
    </IonContent>
  );
}
