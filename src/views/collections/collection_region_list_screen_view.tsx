/*
 * Shows the regions of the member's current country as a grid of buttons and opens the posts of
 * the chosen one. The regions are loaded through useBoardList, whose result, failure flag and
 * reload feed the grid and its retry. The item's id, name and description are not used to load
 * anything here; they are passed on to the post screen together with the region.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { useBoardList } from '@/components/widgets/advertisement_board';
import { openNamedThen } from '@/components/widgets/media_links';
import type { RegionsResponse } from '@/models/RegionsResponse';
import { useHolderRead } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { PageBar } from '@/views/office/page_bar';
import { LoadedGrid } from './collection_lists';
import { CollectionPostScreen } from './collection_post_screen';
import type { CollectionRegionListScreen } from './collection_region_list_screen';

export default function CollectionRegionListScreenView({ screen }: ScreenViewProps<CollectionRegionListScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The holder is kept and its credential is read inside the loader, so a retry uses the country
  // known at that moment.
  const credentials = useHolderRead(UserCredentialProvider);
  // The member's current country, not the country of registration.
  const regions = useBoardList<RegionsResponse>(() => Api.getRegionsOfCountry(credentials.userCredential?.currentCountry ?? ''));

  const openRegion = (region: RegionsResponse) => {
    // The button shows the translated region code, while the next page's title is the region's
    // name from the reply. The code is what the posts are requested by.
    const posts = Object.assign(new CollectionPostScreen(), {
      collectionId: screen.collectionId,
      collectionDataId: screen.collectionDataId,
      name: screen.name,
      description: screen.description,
      regionName: region.name,
      regionCode: region.code,
    });
    openNamedThen(navigator, '/collection_post_screen', posts);
  };

  return (
    <>
      <PageBar title={screen.name} />
      <IonContent data-testid="collection-region-list-screen" className="collection-page">
        <LoadedGrid
          testId="collection-regions"
          list={regions.ads}
          failed={regions.failed}
          onRetry={() => void regions.reload()}
          tiles={30}
          placeholderColumns={3}
          button={(region) => ({
            key: region.code,
            label: t(region.code),
            onPress: () => {
              openRegion(region);
            },
          })}
        />
      </IonContent>
    </>
  );
}
