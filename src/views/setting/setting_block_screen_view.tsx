import { useTranslation } from 'react-i18next';
import { IonCard } from '@/components/ion/ion-card';
import { useNavigator } from '@/components/routers/navigator';
import { MenuRow, SettingsPage } from './setting_parts';

/** Two cards: the block list and the search for a member to block. */
export default function SettingBlockScreenView() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const cards = [
    { testId: 'setting-block-list', label: t('block'), route: '/block_screen' },
    { testId: 'setting-went-block', label: t('went_block'), route: '/went_block_screen' },
  ];
  return (
    <SettingsPage testId="setting-block-screen">
      {cards.map((card) => (
        <IonCard key={card.testId}>
          <MenuRow
            entry={{
              testId: card.testId,
              label: card.label,
              onTap: () => {
                void navigator.pushNamed(card.route);
              },
            }}
          />
        </IonCard>
      ))}
    </SettingsPage>
  );
}
