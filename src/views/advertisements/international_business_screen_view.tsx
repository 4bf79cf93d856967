/*
 * Draws the entry level of the international business boards: the video, a grid of company codes
 * and the advertisements common to this level. Pressing a code pushes a second screen that carries
 * the code's digits, and that screen loads its own list. The advertisement loader sits inside the
 * frame's render function, unlike the video's hook, which runs with the view.
 */
import { useTranslation } from 'react-i18next';
import { businessCodeBusinessList } from '@/components/common_array_list/business_code_list';
import { useNavigator } from '@/components/routers/navigator';
import { screenPage } from '@/components/routers/route_entry';
import { bareTileBoardLook, LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { CodeButtonGrid } from '@/components/widgets/code_button_grid';
import { Api } from '@/services/api';
import { AdminVideoPage, AdminVideoSlot, useAdminVideo } from './admin_video';
import { codeDigits } from './board_codes';
import { InternationalAllBusinessScreen } from './international_all_business_screen';

export default function InternationalBusinessScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const video = useAdminVideo('int-business');
  // Rebuilt on each render; every button keeps its own entry in the closure, so a press opens the
  // code it is labelled with.
  const codes = businessCodeBusinessList().map((entry) => ({
    labelKey: entry.key,
    onPress: () => {
      // The code is set before the push because the next view reads it from the screen while
      // rendering.
      const screen = Object.assign(new InternationalAllBusinessScreen(), { bcCode: codeDigits(entry.key) });
      void navigator.push(screenPage(InternationalAllBusinessScreen, screen));
    },
  }));
  return (
    <AdminVideoPage title={t('int_business')} testId="international-business-screen" video={video}>
      {(v) => (
        <>
          <AdminVideoSlot video={v} />
          <CodeButtonGrid buttons={codes} testId="business-code-grid" />
          {/* E1 goes out when this page first shows, after the video's reply. */}
          <LoadingAdvertisementBoard load={Api.intBusinessAdvertisement} look={bareTileBoardLook} />
        </>
      )}
    </AdminVideoPage>
  );
}
