/*
 * Draws the hub page from which the favourite lists are opened. The grid comes wholly from the
 * tileRows table: a tile supplies its icon, route, test id and label key, and a tap hands the
 * route to the navigator. The page loads no data and keeps no state of its own. A new list needs
 * an entry in the table whose route is known to the navigator.
 */
import { useTranslation } from 'react-i18next';
import { apps, cart, chatbubbles, film, image, musicalNotes, newspaper, phonePortrait } from 'ionicons/icons';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import { BackgroundColorIconButton } from '@/components/widgets/buttons';
import { openNamedThen } from '@/components/widgets/media_links';
import { PageBar } from '@/views/office/page_bar';
import { favouriteTileColour } from './favourite_list_view';
import './favourites.css';

/** The hub's tiles, row by row; `null` is the empty place that keeps the last row in columns. */
// Each tile is named by the title of the list it opens.
const tileRows: ({ icon: string; route: string; testId: string; label: string } | null)[][] = [
  [
    { icon: image, route: '/favourite_image_list_screen', testId: 'fav-tile-image', label: 'fav_image' },
    { icon: film, route: '/favourite_video_list_screen', testId: 'fav-tile-video', label: 'fav_videos' },
    { icon: chatbubbles, route: '/favourite_chat_file_list_screen', testId: 'fav-tile-chat-file', label: 'fav_chat_file' },
  ],
  [
    { icon: newspaper, route: '/favourite_article_list_screen', testId: 'fav-tile-article', label: 'fav_article' },
    { icon: cart, route: '/favourite_product_list_screen', testId: 'fav-tile-product', label: 'fav_product' },
    { icon: phonePortrait, route: '/favourite_app_link_screen', testId: 'fav-tile-app-link', label: 'fav_application' },
  ],
  [
    { icon: apps, route: '/favourite_collection_post_list_screen', testId: 'fav-tile-collection-post', label: 'fav_collection' },
    { icon: musicalNotes, route: '/favourite_record_and_share_list_screen', testId: 'fav-tile-clip', label: 'favourite_record' },
    null,
  ],
];

/**
 * The labels in the table are translation keys, translated here while rendering, because the table
 * is built once when the module loads. A tile uses its route as React key, so a route may appear
 * only once in a row; a gap has no route and takes its key from its position.
 */
export default function FavouriteListScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <>
      <PageBar title={t('my_fav')} />
      <IonContent data-testid="favourite-hub">
        <div className="favourite-hub">
          {tileRows.map((row, r) => (
            <div className="favourite-hub-row" key={r} data-testid="favourite-hub-row">
              {row.map((tile, i) =>
                tile ? (
                  <BackgroundColorIconButton
                    key={tile.route}
                    testId={tile.testId}
                    ariaLabel={t(tile.label)}
                    icon={tile.icon}
                    iconColor="#fff"
                    backgroundColor={favouriteTileColour}
                    alwaysColoured
                    iconSize={50}
                    width={100}
                    height={100}
                    onTap={() => {
                      // The lists need no screen fields, hence the empty object, and with no
                      // callback given the hub does nothing on return.
                      openNamedThen(navigator, tile.route, {});
                    }}
                  />
                ) : (
                  <div key={`gap-${i}`} className="favourite-hub-gap" data-testid="favourite-hub-gap" />
                ),
              )}
            </div>
          ))}
        </div>
      </IonContent>
    </>
  );
}
