/*
 * Draws one tile per listed business code over a background picture and opens the product feed of
 * the tapped code. An entry's key does several jobs: it is the React key, part of the test id, the
 * translation key of the label, and what is turned into the number that the product list screen
 * takes.
 */
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import { businessCodeBusinessList, businessCodeNumber } from '@/components/common_array_list/business_code_list';
import { assetUrl } from '@/components/widgets/assets';
import { BackBar } from '@/components/widgets/back_bar';
import { openNamedThen } from '@/components/widgets/media_links';
import { ShoppingBusinessCodeProductListScreen } from './shopping_business_code_product_list_screen';
import './shopping.css';

/**
 * A bare resource path; it goes through `assetUrl` when the page is drawn, before it can be used
 * in the CSS background.
 */
export const shoppingBusinessPicture = 'resources/images/shopping_business.jpg';

export default function ShoppingBusinessCodeScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <>
      <BackBar />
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
                // A key without a number makes the tap do nothing, since the next screen needs a
                // numeric code. Comparing with undefined, not testing for a falsy value, means a
                // code of 0 would still open.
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
