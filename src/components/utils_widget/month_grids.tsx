import { IonButton } from '@/components/ion/ion-button';
import { monthArray, type Months } from '@/components/common_array_list';
import { openNamed } from '@/components/widgets/screen_links';
import { daysInMonth } from './days_in_month';
import { CompanyCategoryProductsScreen } from '@/views/products/company_category_products_screen';
import { CompanyDaysScreen } from '@/views/products/company_days_screen';
import '@/components/widgets/widgets.css';

/** What the month and day grids browse: a company's dated products of one kind. */
export interface DatedProductsQuery {
  /** None when browsing one company's own products. */
  country: string | null;
  isOwner: boolean;
  userId: number;
  /** None with no country. */
  region: string | null;
  /** "airline-product" or "hotel-product". */
  kind: string;
}

function GridButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <div className="date-grid-cell">
      <IonButton className="date-grid-button" data-testid={testId} expand="block" color="light" onClick={onTap}>
        {label}
      </IonButton>
    </div>
  );
}

function MonthsView({ query }: { query: DatedProductsQuery }) {
  return (
    <div className="date-grid" data-testid="months-grid">
      {monthArray().map((month) => (
        <GridButton
          key={month.monthNumber}
          testId={`month-${month.monthNumber}`}
          label={`${month.monthNumber} ${month.monthName}`}
          onTap={() => {
            openNamed('/company_days_screen', Object.assign(new CompanyDaysScreen(), { ...query, month }));
          }}
        />
      ))}
    </div>
  );
}

function DaysView({ query, month }: { query: DatedProductsQuery; month: Months }) {
  // The year is read from the device's clock at each build.
  const count = daysInMonth(new Date().getFullYear(), month.monthNumber);
  return (
    <div className="date-grid" data-testid="days-grid">
      {Array.from({ length: count }, (_, i) => i + 1).map((day) => (
        <GridButton
          key={day}
          testId={`day-${day}`}
          label={`${month.monthNumber} ${month.monthName}/${day}`}
          onTap={() => {
            openNamed('/company_category_products_screen', Object.assign(new CompanyCategoryProductsScreen(), { ...query, month, day }));
          }}
        />
      ))}
    </div>
  );
}

/** The twelve months of the year; a month opens the day grid of its products. */
export function monthsWidget(country: string | null, isOwner: boolean, userId: number, region: string | null, kind: string) {
  return <MonthsView query={{ country, isOwner, userId, region, kind }} />;
}

/** The days of a month of the current year; a day opens the product list of that date. */
export function daysWidget(country: string | null, isOwner: boolean, month: Months, userId: number, region: string | null, kind: string) {
  return <DaysView query={{ country, isOwner, userId, region, kind }} month={month} />;
}
