import type { CSSProperties, ReactNode } from 'react';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonHeader } from '@/components/ion/ion-header';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { BackButton } from './back_button';

interface BackBarProps {
  /** The toolbar's Ionic colour (e.g. 'primary'); the theme's toolbar colours without one. */
  color?: string;
  /** Replaces the arrow's plain pop. */
  onBack?: () => void;
  /** The value the plain pop hands back. */
  backValue?: unknown;
  /** Shown after the arrow when given. */
  title?: ReactNode;
  titleClass?: string;
  titleTestId?: string;
  titleStyle?: CSSProperties;
}

/** A plain app bar holding the back arrow and, optionally, a title. */
export function BackBar({ color, onBack, backValue, title, titleClass, titleTestId, titleStyle }: BackBarProps) {
  return (
    <IonHeader>
      <IonToolbar color={color}>
        <IonButtons slot="start">
          <BackButton value={backValue} onBack={onBack} />
        </IonButtons>
        {title !== undefined && (
          <IonTitle className={titleClass} data-testid={titleTestId} style={titleStyle}>
            {title}
          </IonTitle>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
