/*
 * Lists the signed-in member's own collection posts, fetched by the user id from the credential.
 * There is no heading and no create button, and each card names its item and region because the
 * posts can come from different ones.
 */
import { useTranslation } from 'react-i18next';
import type { ScreenViewProps } from '@/components/routers/screen';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { PageBar } from '@/views/office/page_bar';
import { CollectionPostList, useCollectionPosts, useLeaveStopsClip } from './collection_lists';
import type { CollectionProfileScreen } from './collection_profile_screen';

export default function CollectionProfileScreenView(_: ScreenViewProps<CollectionProfileScreen>) {
  const { t } = useTranslation();
  const back = useLeaveStopsClip();
  // Without a credential the request is still made, with owner id 0. The callback below uses the
  // id of the latest render.
  const ownerId = useHolder(UserCredentialProvider).userCredential?.userId ?? 0;
  const posts = useCollectionPosts((limit) => Api.getCollectionOwnerPostInfo(limit, ownerId), 10);
  return (
    <>
      <PageBar title={t('My_Post')} onBack={back} />
      <CollectionPostList
        testId="collection-profile-screen"
        list={posts}
        showItemAndRegion
        loadMoreThreshold={95}
        // A pull keeps the limit.
        onRefresh={() => posts.reload()}
        emptyText={t('no_post_found')}
      />
    </>
  );
}
