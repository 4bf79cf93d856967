/*
 * Lists a company's products for a date or a product category and leads to the add form and detail
 * screen that fit their kind. The screen's fields become the request's filters, while
 * companyListKinds maps the kind to the routes and screen classes to open. Both ways out pass
 * list.reload along, so the list can be refreshed afterwards.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import { useNavigator } from '@/components/routers/navigator';
import type { ScreenViewProps } from '@/components/routers/screen';
import { openNamedThen } from '@/components/widgets/media_links';
import { useHolder } from '@/providers/state_holders';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { Api } from '@/services/api';
import { PageBar } from '@/views/office/page_bar';
import type { CompanyCategoryProductsScreen } from './company_category_products_screen';
import { ProductAddButton } from './product_add_button';
import { ProductGrid, useProductList } from './product_grid';
import { companyListKinds, dateTitle } from './product_list_kinds';

export default function CompanyCategoryProductsScreenView({ screen }: ScreenViewProps<CompanyCategoryProductsScreen>) {
  // Called for its subscription alone: the screen renders again when the language changes.
  useTranslation();
  const navigator = useNavigator();
  // Only an explicit true suspends; missing credentials leave the add button enabled.
  const suspended = useHolder(UserCredentialProvider).userCredential?.suspend === true;
  const { country, region, kind, categoryCode, categoryName, month, isOwner, day, userId } = screen;
  // The day counts only together with a month: without one both go as null, so the initial day 0
  // is not sent as a date.
  const list = useProductList(
    () =>
      Api.getCompanyAllCategoryProducts({
        country,
        region,
        month: month?.monthNumber ?? null,
        date: month ? day : null,
        category: kind,
        ownerId: userId,
        productCategoryCode: categoryCode,
      }),
    false,
  );
  // Undefined for a kind outside the table; the list still shows, but adding and opening do
  // nothing.
  const target = companyListKinds[kind];
  const title = month ? dateTitle(month, day) : (categoryName ?? '');
  return (
    <>
      <PageBar
        title={title}
        actions={
          isOwner && (
            <ProductAddButton
              disabled={suspended}
              onTap={() => {
                if (!target) return;
                const form = target.create(screen);
                openNamedThen(navigator, form.route, form.fields, list.reload);
              }}
            />
          )
        }
      />
      <IonContent data-testid="company-category-products-screen">
        <ProductGrid
          list={list}
          emptyKey="no_data_found"
          onOpen={(p) => {
            if (!target) return;
            openNamedThen(navigator, target.detailRoute, Object.assign(new target.detail(), { productId: p.id, isOwner }), list.reload);
          }}
        />
      </IonContent>
    </>
  );
}
