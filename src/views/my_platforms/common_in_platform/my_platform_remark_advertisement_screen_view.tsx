/*
 * Lists the advertisements found for one remark and user id. loadRemarkAdvertisements turns the
 * request into a list or undefined, useBoardList runs it and gives back ads, failed and reload,
 * and the view chooses between the empty notice and the board from these.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import type { ScreenViewProps } from '@/components/routers/screen';
import { AdvertisementBoard, standardBoardLook, useBoardList } from '@/components/widgets/advertisement_board';
import { AdvertiseResponse } from '@/models/AdvertiseResponse';
import { Api, isRequestEnded } from '@/services/api';
import { decodePlain } from '@/services/api/engine';
import { devLog } from '@/services/dev_log';
import { PageBar } from '@/views/office/page_bar';
import type { MyPlatformRemarkAdvertisementScreen } from './my_platform_remark_advertisement_screen';
import './platform_sub_screens.css';

/** The remarked members' advertisements; undefined when the request failed in any way. */
async function loadRemarkAdvertisements(remark: string, userId: number): Promise<AdvertiseResponse[] | undefined> {
  try {
    const reply = await Api.getAdvertisementByRemarkStatus(remark, userId);
    // Decoding sits inside the try, so a body that cannot be read ends as undefined, just like a
    // status other than 200. An empty array is a success and stays distinct from that.
    if (reply.statusCode === 200) return AdvertiseResponse.listFromJson(decodePlain(reply));
  } catch (e) {
    // Ended with its screen: the board drops it.
    if (isRequestEnded(e)) throw e;
    devLog('remark-ads', String(e));
  }
  return undefined;
}

export default function MyPlatformRemarkAdvertisementScreenView({ screen }: ScreenViewProps<MyPlatformRemarkAdvertisementScreen>) {
  const { t } = useTranslation();
  const list = useBoardList(() => loadRemarkAdvertisements(screen.remark, screen.userId));
  const title = t(screen.remark);
  // While ads is undefined its length is undefined as well, not 0, so the empty notice needs a
  // loaded list without entries; loading and failure go to the board.
  return (
    <>
      <PageBar title={title} />
      <IonContent data-testid="remark-advertisement-screen">
        {list.ads?.length === 0 ? (
          <div className="platform-centre" data-testid="remark-ads-empty">
            {t('category_advertisement_not_found', { remark: title })}
          </div>
        ) : (
          <AdvertisementBoard ads={list.ads} look={standardBoardLook} failed={list.failed} onRetry={() => void list.reload()} />
        )}
      </IonContent>
    </>
  );
}
