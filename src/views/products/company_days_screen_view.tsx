/*
 * Shows the day grid of the month its screen object carries. The title and the grid both depend on
 * `month`: month 3 named March gives the title "3 March", while null leaves the title empty and
 * draws no grid.
 */
import { IonContent } from '@/components/ion/ion-content';
import type { ScreenViewProps } from '@/components/routers/screen';
import { daysWidget } from '@/components/utils_widget/month_grids';
import { PageBar } from '@/views/office/page_bar';
import type { CompanyDaysScreen } from './company_days_screen';
import './products.css';

export default function CompanyDaysScreenView({ screen }: ScreenViewProps<CompanyDaysScreen>) {
  const { country, isOwner, userId, region, kind, month } = screen;
  return (
    <>
      <PageBar title={month ? `${month.monthNumber} ${month.monthName}` : ''} />
      <IonContent data-testid="company-days-screen">
        {month && <div className="products-pad">{daysWidget(country, isOwner, month, userId, region, kind)}</div>}
      </IonContent>
    </>
  );
}
