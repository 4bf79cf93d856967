/*
 * Shows one collection group: a grid of its data items, an advertisement board, and the posts of
 * the whole group below them. The three parts load separately, the first two through useBoardList
 * and the posts through a pager with a growing limit. Grid and board form the header of the post
 * list, so they scroll with it. A pull reloads all three, while a return from an item's region
 * list reloads only items and posts.
 */
import { personOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { descriptionInDisplayLanguage, textInDisplayLanguage } from '@/components/utils_function/language';
import { AdvertisementBoard, standardBoardLook, useBoardList, type AdvertisementBoardLook } from '@/components/widgets/advertisement_board';
import { openNamedThen } from '@/components/widgets/media_links';
import type { CollectionData } from '@/models/CollectionDataResponse';
import { CollectionDataResponse } from '@/models/CollectionDataResponse';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import type { CollectionDataListScreen } from './collection_data_list_screen';
import { CollectionPostList, LoadedGrid, mayPublishCollectionPosts, PostPlaceholders, readReplyList, useCollectionPosts, useLeaveStopsClip } from './collection_lists';
import { CollectionRegionListScreen } from './collection_region_list_screen';

/** This board shimmers in 12 cells until a list with tiles arrives. */
const itemBoardLook: AdvertisementBoardLook = { ...standardBoardLook, placeholderTiles: 12 };
/** Pulls and returns from the region list start paging over from this limit. */
const restartLimit = 20;

/**
 * Undefined stands for "nothing new" and covers both an empty reply and a failure. Only a request
 * ended with its screen is thrown on.
 */
async function loadBoard() {
  try {
    const list = await Api.getCollectionDataAdvertise();
    // An empty reply leaves the tiles (or the placeholder) shown.
    return list.length > 0 ? list : undefined;
  } catch (e) {
    // Ended with its screen: the board drops it.
    if (isRequestEnded(e)) throw e;
    devLog('collections', `board: ${String(e)}`);
    return undefined;
  }
}

export default function CollectionDataListScreenView({ screen }: ScreenViewProps<CollectionDataListScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const back = useLeaveStopsClip();
  const bcCode = useHolder(UserCredentialProvider).userCredential?.bcCode;
  // useBoardList serves the data items here, so they are read from `items.ads`. A reply other than
  // 200 gives undefined, whereas a 200 without `collectionData` gives an empty list, which the
  // grid treats as loaded.
  const items = useBoardList<CollectionData>(async () =>
    readReplyList(await Api.getCollectionDataList(screen.collectionId), (body) => CollectionDataResponse.fromJson(body).collectionData ?? []),
  );
  const board = useBoardList(loadBoard);
  // The limit starts at 15 and grows by 20 a page, so the requests ask for 15, 35, then 55 posts,
  // each time from the start of the list.
  const posts = useCollectionPosts((limit) => Api.getCollectionAllPost(screen.collectionId, limit), 15);

  // The steps run one after another, and the returned promise settles only after the last, so the
  // pull lasts until the posts have been dealt with too.
  const refresh = async () => {
    await items.reload();
    await board.reload();
    await posts.setLimit(restartLimit);
  };

  const openItem = (item: CollectionData) => {
    // Assigning onto a new instance keeps the class and its defaults. The group's id goes along
    // with the item's.
    const regions = Object.assign(new CollectionRegionListScreen(), {
      collectionId: screen.collectionId,
      collectionDataId: item.id,
      name: textInDisplayLanguage(item),
      description: descriptionInDisplayLanguage(item),
    });
    // This callback runs on return from the region list. A feed that had grown to 55 posts is then
    // asked for with a limit of 20 again.
    openNamedThen(navigator, '/collection_region_list_screen', regions, () => {
      void items.reload();
      void posts.setLimit(restartLimit);
    });
  };

  // LoadedGrid looks at `failed` only while it has no list, so a failed reload does not replace
  // buttons already shown with the error.
  const header = (
    <>
      <LoadedGrid
        testId="collection-items"
        list={items.ads}
        failed={items.failed}
        onRetry={() => void items.reload()}
        tiles={20}
        placeholderColumns={4}
        button={(item) => ({
          key: String(item.id),
          label: textInDisplayLanguage(item),
          onPress: () => {
            openItem(item);
          },
        })}
      />
      <AdvertisementBoard ads={board.ads} look={itemBoardLook} />
    </>
  );

  // Without a `bcCode`, or with one other than "3" or "5", this is false and no button is drawn.
  // `profile || undefined` below turns that false into undefined for the bar.
  const profile = mayPublishCollectionPosts(bcCode) && (
    <IonButton
      data-testid="collection-profile-button"
      aria-label={t('My_Post')}
      onClick={() => {
        openNamedThen(navigator, '/collection_profile_screen', {});
      }}
    >
      <IonIcon slot="icon-only" icon={personOutline} />
    </IonButton>
  );

  return (
    <>
      <PageBar title={screen.name} actions={profile || undefined} onBack={back} />
      <CollectionPostList
        testId="collection-data-list-screen"
        list={posts}
        header={header}
        placeholder={<PostPlaceholders />}
        showItemAndRegion
        loadMoreThreshold={100}
        onRefresh={refresh}
        emptyText={t('no_post_found')}
      />
    </>
  );
}
