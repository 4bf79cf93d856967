/*
 * Shows the collection groups as a grid of name buttons with an advertisement board below. Both
 * lists load through useBoardList and are reloaded together on a pull and on return from a group.
 * A tap on a group first looks for a stored agreement: without one the agreement screen opens,
 * otherwise the group's data list does. The back button goes through useLeaveStopsClip, which
 * pauses the shared player before leaving.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { textInDisplayLanguage } from '@/components/utils_function/language';
import { AdvertisementBoard, useBoardList } from '@/components/widgets/advertisement_board';
import { ListShell } from '@/components/widgets/list_shell';
import { openNamedThen } from '@/components/widgets/media_links';
import { CollectionResponse } from '@/models/CollectionResponse';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { SharedPreferencesService } from '@/services/shared_perferences_service';
import { PageBar } from '@/views/office/page_bar';
import { CollectionDataListScreen } from './collection_data_list_screen';
import { LoadedGrid, readReplyList, useLeaveStopsClip } from './collection_lists';
import type { CollecitonListScreen } from './collection_list_screen';

/**
 * A reply other than 200, or a body that cannot be read, becomes undefined. On the first load that
 * leaves the grid without a list, which is when it can show its error and retry.
 */
async function loadGroups(): Promise<CollectionResponse[] | undefined> {
  return readReplyList(await Api.getCollectionGroups(), (body) => CollectionResponse.listFromJson(body));
}

async function loadBoard() {
  try {
    // The list is passed on as it comes, even when empty; only a failure turns into undefined.
    return await Api.getCollectionAdvertise();
  } catch (e) {
    // Ended with its screen: the board drops it.
    if (isRequestEnded(e)) throw e;
    devLog('collections', `board: ${String(e)}`);
    return undefined;
  }
}

/**
 * Any stored value counts as agreement, whatever it holds; only null means there is none. A failed
 * read also counts as not agreed, so the member is shown the agreement and not let past it.
 */
async function hasAgreed(): Promise<boolean> {
  try {
    return (await SharedPreferencesService.getData(SharedPreferencesService.isAgreeedSelfEmployedPolicyKey)) !== null;
  } catch (e) {
    devLog('collections', `agreement: ${String(e)}`);
    return false;
  }
}

export default function CollectionListScreenView(_: ScreenViewProps<CollecitonListScreen>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const back = useLeaveStopsClip();
  const groups = useBoardList(loadGroups);
  // The board is asked again with the groups: on opening, on a pull and on return from a group.
  const board = useBoardList(loadBoard);

  // Both requests start at once, and the pull waits for the two together.
  const reloadAll = () => Promise.all([groups.reload(), board.reload()]);

  const openGroup = async (group: CollectionResponse) => {
    // The agreement is read at each tap and not kept from opening, so a value stored in the
    // meantime counts at the next tap.
    if (!(await hasAgreed())) {
      openNamedThen(navigator, '/collection_selfemploy_useragreement_screen', {});
      return;
    }
    // The name is fixed in the display language at the moment of the tap; the next screen uses it
    // unchanged as its title.
    const items = Object.assign(new CollectionDataListScreen(), { collectionId: group.id, name: textInDisplayLanguage(group) });
    openNamedThen(navigator, '/collection_data_list_screen', items, () => void reloadAll());
  };

  // The shell's loading and empty flags are fixed at false because LoadedGrid brings its own
  // placeholder and error. The board therefore stays in place while the groups load.
  return (
    <>
      <PageBar title={t('Collection')} onBack={back} />
      <ListShell testId="collection-list-screen" loading={false} empty={false} emptyText="" onRefresh={reloadAll} windowFrom={Infinity} className="collection-page">
        <LoadedGrid
          testId="collection-groups"
          list={groups.ads}
          failed={groups.failed}
          onRetry={() => void groups.reload()}
          tiles={20}
          placeholderColumns={4}
          button={(group) => ({
            key: String(group.id),
            label: textInDisplayLanguage(group),
            onPress: () => {
              void openGroup(group);
            },
          })}
        />
        <AdvertisementBoard ads={board.ads} />
      </ListShell>
    </>
  );
}
