/*
 * Shows the international elite persons under the administrators' video, in two stages. Until the
 * video's phase is 'shown' the video page frame stands alone; then the person board replaces it,
 * brings its own title bar and takes the video as its header.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '@/components/routers/navigator';
import { Api } from '@/services/api';
import { AdminVideoPage, AdminVideoSlot, useAdminVideo } from './admin_video';
import { InternationalPersonAllScreen } from './international_person_all_screen';
import { PersonBoard } from './person_board';

const testId = 'international-person-screen';

export default function InternationalPersonScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Asked once: a pull refreshes the persons only.
  const video = useAdminVideo('int-elite');
  // The person board mounts after this check passes, so the persons' request waits for the video's
  // outcome.
  if (video.phase !== 'shown') {
    return <AdminVideoPage title={t('int_elite')} testId={testId} video={video}>{() => null}</AdminVideoPage>;
  }
  return (
    <PersonBoard
      title={t('int_elite')}
      testId={testId}
      kind="headings"
      load={Api.internationalPersonAdvertisnment}
      header={<AdminVideoSlot video={video.video} />}
      onHeading={(bscCode) => {
        // The sub code is already in hyphen form here, since the heading cell converts it before
        // calling back.
        void navigator.pushNamed('/international_person_all_screen', Object.assign(new InternationalPersonAllScreen(), { bscCode }));
      }}
    />
  );
}
