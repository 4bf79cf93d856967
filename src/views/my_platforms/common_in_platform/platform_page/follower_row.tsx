/*
 * Renders one header row from a platform's user record: the follower count in compact form beside
 * its picture, and a warning icon that depends on the record's penalty status.
 */
import { warning } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { compactNumber } from '@/components/utils_function/formats';
import { AssetImage } from '@/components/widgets/network_image';
import type { UserInfo } from '@/models/UserInfoResponse';
import './platform_page.css';

const followAsset = 'resources/images/follow.png';

/** The follower count, and at the far right the warning of a suspended platform. */
export function FollowerRow({ info }: { info: UserInfo }) {
  // The icon has no visible text, so its translated message is given twice, as the hover title and
  // as the accessible name.
  const { t } = useTranslation();
  return (
    <div className="platform-follower-row">
      <span className="platform-follower" data-testid="platform-followers">
        <AssetImage path={followAsset} width={30} height={30} fit="contain" />
        {compactNumber(info.follower)}{' '}
      </span>
      {info.penaltyStatus === 'suspended' && (
        <IonIcon icon={warning} className="platform-warning" data-testid="platform-suspended" title={t('account_supanded')} aria-label={t('account_supanded')} />
      )}
    </div>
  );
}
