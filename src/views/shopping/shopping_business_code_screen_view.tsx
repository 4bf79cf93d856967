import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { IonButtons } from '@/components/ion/ion-buttons';
import { useNavigator } from '@/components/routers/navigator';
import { businessCodeBusinessList, businessCodeNumber } from '@/components/common_array_list/business_code_list';
import { assetUrl } from '@/components/widgets/assets';
import { BackButton } from '@/components/widgets/back_button';
import { openNamedThen } from '@/components/widgets/media_links';
import { ShoppingBusinessCodeProductListScreen } from './shopping_business_code_product_list_screen';
import './shopping.css';

export const shoppingBusinessPicture = 'resources/images/shopping_business.jpg';

export default function ShoppingBusinessCodeScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent data-testid="shopping-business-code-screen" style={{ '--background': `#fff center / cover no-repeat url("${assetUrl(shoppingBusinessPicture)}")` } as CSSProperties}>
        <div className="shopping-code-grid" data-testid="shopping-code-grid">
          {businessCodeBusinessList().map((entry) => (
            <button
              key={entry.key}
              type="button"
              className="shopping-code-tile"
              data-testid={`shopping-code-${entry.key}`}
              onClick={() => {
                const code = businessCodeNumber(entry.key);
                if (code === undefined) return;
                openNamedThen(navigator, 'shopping_business_code_product_list_screen', Object.assign(new ShoppingBusinessCodeProductListScreen(), { businessCode: code }));
              }}
            >
              {t(entry.key)}
            </button>
          ))}
        </div>
      </IonContent>
    </>
  );
}
