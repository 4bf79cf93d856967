/*
 * Lists the posts of one data item in one region under a heading with the item's name and
 * description, and offers a create button to members who may publish. The holder from
 * useCollectionPosts joins the parts: the list draws it, a pull sets its limit, and closing the
 * create form reloads it. The item id and region code from the route go into both the request and
 * the form, so the form opens for the same item and region that the list shows.
 */
import { createOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonButton } from '@/components/ion/ion-button';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { openNamedThen } from '@/components/widgets/media_links';
import { ReadMoreText } from '@/components/widgets/read_more_text';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { PageBar } from '@/views/office/page_bar';
import { CollectionPostList, mayPublishCollectionPosts, PostPlaceholders, useCollectionPosts, useLeaveStopsClip } from './collection_lists';
import { CollectionPostCreateScreen } from './collection_post_create_screen';
import type { CollectionPostScreen } from './collection_post_screen';

/** A pull starts paging over from this limit. */
const restartLimit = 20;

/** The data item's name and, when it has one, its description folded to 3 lines. */
function Heading({ name, description }: { name: string; description: string }) {
  return (
    <div className="collection-heading" data-testid="collection-heading">
      <div className="collection-heading-name" data-testid="collection-heading-name">
        {name}
      </div>
      {description !== '' && <ReadMoreText text={description} lines={3} testId="collection-heading-description" />}
      <div className="collection-heading-divider">
        <hr />
      </div>
    </div>
  );
}

export default function CollectionPostScreenView({ screen }: ScreenViewProps<CollectionPostScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const back = useLeaveStopsClip();
  const bcCode = useHolder(UserCredentialProvider).userCredential?.bcCode;
  // The hook supplies the limit for each request; the callback adds this screen's item and region.
  const posts = useCollectionPosts((limit) => Api.getCollectionPostInfo(screen.collectionDataId, limit, screen.regionCode), 15);

  // This is false for a member who may not publish, and the page bar then gets undefined instead
  // of an action.
  const create = mayPublishCollectionPosts(bcCode) && (
    <IonButton
      data-testid="collection-post-create-button"
      aria-label={t('a11y_create')}
      onClick={() => {
        // The form reads its target from these two fields, so both must be set before it is
        // opened.
        const form = Object.assign(new CollectionPostCreateScreen(), { collectionDataId: screen.collectionDataId, regionCode: screen.regionCode });
        // Whatever way the form closes, a post just published shows.
        openNamedThen(navigator, '/collection_post_create_screen', form, () => void posts.reload());
      }}
    >
      <IonIcon slot="icon-only" icon={createOutline} />
    </IonButton>
  );

  return (
    <>
      <PageBar title={screen.regionName} actions={create || undefined} onBack={back} />
      <CollectionPostList
        testId="collection-post-screen"
        list={posts}
        header={<Heading name={screen.name} description={screen.description} />}
        placeholder={<PostPlaceholders />}
        showItemAndRegion={false}
        loadMoreThreshold={95}
        onRefresh={() => posts.setLimit(restartLimit)}
        emptyText={t('no_post_found')}
      />
    </>
  );
}
