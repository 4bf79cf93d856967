/*
 * Serves two boards with one view: the category code on the screen object decides whether the M&A
 * or the exhibition advertisements are loaded and which title and heading are shown. The flags and
 * the description receive the code itself, so they can still tell apart categories that share the
 * exhibition board.
 */
import { useTranslation } from 'react-i18next';
import type { ScreenViewProps } from '@/components/routers/screen';
import { bareTileBoardLook, LoadingAdvertisementBoard } from '@/components/widgets/advertisement_board';
import { IntVantureCountryFlagGrid } from '@/components/widgets/country_flags';
import { DescriptionButton, useAdminDescription, useDescriptionHeading } from '@/components/widgets/description_dialog';
import { CurrentCountryFlagListProvider } from '@/providers/current_country_flag_list_provider';
import { useHolderRead } from '@/providers/state_holders';
import { Api } from '@/services/api';
import { BoardPage } from './board_page';
import type { InterExibitionScreen } from './inter_exibition_screen';

/**
 * Compared for exact equality, so a longer code such as "C1-A-5-C" would open the exhibition
 * board.
 */
const mAndACode = 'C1-A-5';

export default function InterExibitionScreenView({ screen }: ScreenViewProps<InterExibitionScreen>) {
  const { t } = useTranslation();
  const { categoryCode } = screen;
  // For example, "C1-A-5" gives the label int_m_and_a and the M&A request, while "C1-A-6" gives
  // the label exhibition and the exhibition request.
  const mAndA = categoryCode === mAndACode;
  const labelKey = mAndA ? 'int_m_and_a' : 'exhibition';
  const countries = useHolderRead(CurrentCountryFlagListProvider);
  const description = useAdminDescription(categoryCode);
  const heading = useDescriptionHeading(labelKey);
  return (
    <BoardPage title={t(labelKey)} testId="inter-exhibition-screen">
      <IntVantureCountryFlagGrid countries={countries.countryList} categoryCode={categoryCode} />
      <div className="description-row">
        <DescriptionButton heading={heading} description={description} hideWhenEmpty />
      </div>
      <LoadingAdvertisementBoard load={mAndA ? Api.interMAndAAdvertisement : Api.interExibitionAdvertisement} look={bareTileBoardLook} />
    </BoardPage>
  );
}
