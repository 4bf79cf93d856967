import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { IonCard } from '@/components/ion/ion-card';
import { IonIcon } from '@/components/ion/ion-icon';
import { CustomColors } from '@/components/custom_color';
import { UserCredentialProvider } from '@/providers/user_credential_provider';
import { useHolder } from '@/providers/state_holders';
import { officeButtonTarget, privateSpaceButtonTarget } from './button_targets';
import { iconButtonColours } from './element_rules';
import { AssetImage } from './network_image';
import { openTarget } from './screen_links';
import './widgets.css';

/** A silver card of the office page: the key's translation; a tap opens what the key names. */
export function OfficeButton({ keyText }: { keyText: string }) {
  const { t } = useTranslation();
  return (
    <IonCard
      button
      className="silver-button office-button"
      data-testid={`office-button-${keyText}`}
      style={{ background: CustomColors.silverBtnColor }}
      onClick={() => {
        openTarget(officeButtonTarget(keyText));
      }}
    >
      <span style={{ fontWeight: 'bold' }}>{t(keyText)}</span>
    </IonCard>
  );
}

/** A silver card of the private space: the key's translation; a tap opens what the key names. */
export function PrivateSpaceButton({ keyText }: { keyText: string }) {
  const { t } = useTranslation();
  const credentials = useHolder(UserCredentialProvider);
  return (
    <IonCard
      button
      className="silver-button"
      data-testid={`private-space-button-${keyText}`}
      style={{ background: CustomColors.silverBtnColor }}
      onClick={() => {
        openTarget(privateSpaceButtonTarget(keyText, credentials.userCredential?.userId));
      }}
    >
      <span>{t(keyText)}</span>
    </IonCard>
  );
}

/** A picture on a transparent card, 55 by 35, fitted inside. */
export function ImageBackgroundButton({ path, label, onTap }: { path: string; label: string; onTap: () => void }) {
  return (
    <IonCard button className="image-background-button" aria-label={label} style={{ background: 'transparent', boxShadow: 'none' }} onClick={onTap}>
      <AssetImage path={path} width={55} height={35} fit="contain" />
    </IonCard>
  );
}

/** An icon on a rounded box; grey with a white icon when it has nothing to do. */
export function BackgroundColorIconButton({
  iconColor,
  backgroundColor,
  icon,
  onTap,
  iconSize,
  width,
  height,
  margin,
  alwaysColoured = false,
  testId,
  ariaLabel,
}: {
  iconColor: string;
  backgroundColor?: string;
  /** An Ionicons glyph (see `zavaRavoIcons` for the app's own). */
  icon: string;
  onTap?: () => void;
  iconSize?: number;
  width: number;
  height: number;
  margin?: CSSProperties['margin'];
  alwaysColoured?: boolean;
  testId?: string;
  /** Names an icon-only button for screen readers. */
  ariaLabel?: string;
}) {
  const colours = iconButtonColours({ iconColor, backgroundColor, tappable: onTap !== undefined, alwaysColoured });
  return (
    <button
      type="button"
      className="background-color-icon-button"
      data-testid={testId}
      aria-label={ariaLabel}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{ width: `${width}px`, height: `${height}px`, margin, background: colours.box }}
    >
      <IonIcon icon={icon} style={{ fontSize: `${iconSize ?? 24}px`, color: colours.icon }} />
    </button>
  );
}
