/*
 * Draws a region's month grid under a bar titled with the translated region. The grid's product
 * kind is fixed to 'airline-product' here, and a null region turns into an empty title key while
 * the grid still receives the null.
 */
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/components/ion/ion-content';
import type { ScreenViewProps } from '@/components/routers/screen';
import { monthsWidget } from '@/components/utils_widget/month_grids';
import { PageBar } from '@/views/office/page_bar';
import type { CompanyMonthsScreen } from './company_months_screen';
import './products.css';

export default function CompanyMonthsScreenView({ screen }: ScreenViewProps<CompanyMonthsScreen>) {
  const { t } = useTranslation();
  const { country, isOwner, userId, region } = screen;
  return (
    <>
      <PageBar title={t(region ?? '')} />
      <IonContent data-testid="company-months-screen">
        <div className="products-pad">{monthsWidget(country, isOwner, userId, region, 'airline-product')}</div>
      </IonContent>
    </>
  );
}
