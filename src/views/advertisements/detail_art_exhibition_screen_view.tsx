/*
 * Shows one exhibition product from the object the board handed over, without requesting the
 * product again. The category decides which rows appear and how they are labelled, while photos
 * and video thumbnails open their own viewer screens. A row marked as expandable is drawn folded,
 * and the logo button inside it reaches the surrounding panel through the panel's controller, not
 * through props.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { AppImages } from '@/components/widgets/assets';
import { ThumbnailImageWidget } from '@/components/widgets/bucket_images';
import { ExpandablePanel, useExpandableController } from '@/components/widgets/expandable_panel';
import { AssetImage, bucketImageUrl, NetworkImage, NotFoundImage } from '@/components/widgets/network_image';
import { PhotoBandCarousel } from '@/components/widgets/photo_band_carousel';
import type { Products } from '@/models/other_exhibition_response';
import { tr } from '@/i18n';
import { PageBar } from '@/views/office/page_bar';
import { ViewAdminImageScreen } from '@/views/office/view_admin_image_screen';
import { NetworkVideoPlayerScreen } from '@/views/video/network_video_player_screen';
import type { DetailArtExhibitionScreen } from './detail_art_exhibition_screen';
import { detailRows } from './exhibition_rules';
import './advertisements.css';

/** The photos turn every 3 s, each turn taking 1 s. */
const photoTurns = { intervalMs: 3000, transitionMs: 1000 };

function ValueToggle() {
  // The controller may be missing. The button then reads as collapsed and a press does nothing.
  const panel = useExpandableController();
  return (
    <button
      type="button"
      className="value-toggle"
      data-testid="value-toggle"
      aria-label={tr(panel?.expanded === true ? 'less' : 'more')}
      aria-expanded={panel?.expanded === true}
      onClick={() => panel?.toggle()}
    >
      <AssetImage path={AppImages.logoSvg} width={40} height={25} fit="contain" />
    </button>
  );
}

/** A value on one cut line, whole once the logo beside it is tapped. */
function ExpandableTextValue({ text }: { text: string }) {
  // Both forms of the row contain the toggle, so an opened value can be folded again; they differ
  // only in the class that cuts the text to one line.
  const row = (expanded: boolean) => (
    <div className="expandable-value-row">
      <span className={expanded ? 'detail-value' : 'detail-value one-line'} data-testid="detail-value">
        {text}
      </span>
      <ValueToggle />
    </div>
  );
  return <ExpandablePanel testId="expandable-value" collapsed={row(false)} expanded={row(true)} />;
}

function Photos({ images }: { images: readonly string[] }) {
  const navigator = useNavigator();
  // The placeholder has the carousel's height of 200, so the rows below start at the same place
  // with or without photos. This return has to stay below the hook call, because hooks must run in
  // the same order on every render.
  if (images.length === 0) {
    return <AssetImage path={AppImages.placeholder} width="100%" height={200} background="#fff" />;
  }
  // A single photo gets null for the automatic turning and stands still; from two photos on, the
  // timings above apply.
  return (
    <div className="detail-photos">
      <PhotoBandCarousel
        count={images.length}
        height={200}
        autoAdvance={images.length >= 2 ? photoTurns : null}
        drag="hold"
        fraction
        testId="detail-photos"
        onTap={(index) => {
          // The viewer gets a copy of the list, since the one here is read-only, and starts at the
          // tapped photo.
          void navigator.pushNamed('/view_admin_image_Screen', Object.assign(new ViewAdminImageScreen(), { initialIndex: index, imageList: [...images] }));
        }}
        renderPage={(i) => (
          <NetworkImage
            src={bucketImageUrl('admin-images', images[i] ?? '')}
            width="100%"
            height="100%"
            fit="contain"
            loading={<IonSpinner name="crescent" color="light" />}
            failed={<NotFoundImage width="100%" height="100%" background="#fff" />}
          />
        )}
      />
    </div>
  );
}

/**
 * Thumbnails and videos belong together by position alone, so the two lists must keep the same
 * order. The thumbnails set the number of buttons: with two thumbnails and three videos, the third
 * video cannot be reached from here.
 */
function Videos({ product }: { product: Products }) {
  const navigator = useNavigator();
  const thumbnails = product.thumbnailFileNames;
  const videos = product.videosFileNames;
  if (thumbnails.length === 0) return null;
  // The key joins position and file name, so a name that occurs twice in the list still gives two
  // distinct keys.
  return (
    <div className="detail-videos" data-testid="detail-videos">
      {thumbnails.map((name, i) => (
        <button
          key={`${i}:${name}`}
          type="button"
          className="detail-video"
          data-testid="detail-video"
          aria-label={tr('a11y_play')}
          onClick={() => {
            // A thumbnail without a video at its position opens nothing.
            const file = videos[i];
            if (file === undefined) return;
            void navigator.pushNamed('/network_video_player_screen', Object.assign(new NetworkVideoPlayerScreen(), { videoFileName: file, videoFolder: 'admin' }));
          }}
        >
          <ThumbnailImageWidget fileName={name} height={200} width="100%" radius={30} folder="admin-thumbnails" />
        </button>
      ))}
    </div>
  );
}

export default function DetailArtExhibitionScreenView({ screen }: ScreenViewProps<DetailArtExhibitionScreen>) {
  const { t } = useTranslation();
  // A newly built screen has no product; the page then shows its bar over an empty body.
  const { product, categoryCode } = screen;
  // The label key also serves as the React key, so label keys must stay unique among the rows of
  // one product. Of the rows the rule builds, only "value" is expandable.
  return (
    <>
      <PageBar title={t('detial')} />
      <IonContent data-testid="detail-art-exhibition-screen" scrollY>
        {product && (
          <div className="detail-column">
            <Photos images={product.productImages} />
            <div className="detail-rows">
              {detailRows(categoryCode, product).map((row) => (
                <div key={row.labelKey} className="detail-row" data-testid="detail-row" data-label={row.labelKey}>
                  <div className="detail-label">{t(row.labelKey)}</div>
                  {row.expandable ? <ExpandableTextValue text={row.value} /> : <div className="detail-value">{row.value}</div>}
                </div>
              ))}
            </div>
            <Videos product={product} />
          </div>
        )}
      </IonContent>
    </>
  );
}
