// The pieces every settings screen is built from: the page, menu rows, switch rows, radio lists,
// the load-failed block and the member rows of the block lists.
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { chevronForward, refreshOutline } from 'ionicons/icons';
import { IonButton } from '@/components/ion/ion-button';
import { IonButtons } from '@/components/ion/ion-buttons';
import { IonContent } from '@/components/ion/ion-content';
import { IonHeader } from '@/components/ion/ion-header';
import { IonIcon } from '@/components/ion/ion-icon';
import { IonItem } from '@/components/ion/ion-item';
import { IonLabel } from '@/components/ion/ion-label';
import { IonList } from '@/components/ion/ion-list';
import { IonSearchbar } from '@/components/ion/ion-searchbar';
import { IonSpinner } from '@/components/ion/ion-spinner';
import { IonTitle } from '@/components/ion/ion-title';
import { IonToggle } from '@/components/ion/ion-toggle';
import { IonToolbar } from '@/components/ion/ion-toolbar';
import { BackButton } from '@/components/widgets/back_button';
import { keepFilteredIon } from '@/components/widgets/filtered_text';
import { AssetImage } from '@/components/widgets/network_image';
import './setting.css';

/** A settings page: the app bar with the back arrow and a title, and the page's content. */
export function SettingsPage({
  title,
  testId,
  centredTitle = false,
  header,
  children,
}: {
  title?: string;
  testId: string;
  centredTitle?: boolean;
  /** A toolbar of the page's own in place of the titled one. */
  header?: ReactNode;
  children: ReactNode;
}) {
  return (
    <>
      <IonHeader>
        {header ?? (
          <IonToolbar color="primary">
            <IonButtons slot="start">
              <BackButton />
            </IonButtons>
            {title !== undefined && <IonTitle className={centredTitle ? 'ion-text-center' : ''}>{title}</IonTitle>}
          </IonToolbar>
        )}
      </IonHeader>
      <IonContent data-testid={testId} className="setting-page">
        {children}
      </IonContent>
    </>
  );
}

/** A menu icon: an asset picture in a small grey circle. */
export function MenuIcon({ path }: { path: string }) {
  return (
    <span className="menu-icon" slot="start">
      <AssetImage path={path} width={20} height={20} fit="contain" />
    </span>
  );
}

/** One menu row; the trailing arrow (when shown) does what a tap on the row does. */
export interface MenuEntry {
  testId: string;
  label: ReactNode;
  icon?: string;
  arrow?: boolean;
  /** Text at the end of the row (the installed version). */
  trailing?: ReactNode;
  onTap?: () => void;
  /** The label may take two lines; one by default. */
  twoLines?: boolean;
}

export function MenuRow({ entry }: { entry: MenuEntry }) {
  const { testId, label, icon, arrow = false, trailing, onTap, twoLines = false } = entry;
  return (
    <IonItem button={onTap !== undefined} detail={false} data-testid={testId} onClick={onTap} lines="full">
      {icon !== undefined && <MenuIcon path={icon} />}
      <IonLabel className={twoLines ? 'two-lines' : 'one-line'}>{label}</IonLabel>
      {trailing !== undefined && (
        <span slot="end" className="menu-trailing" data-testid={`${testId}-trailing`}>
          {trailing}
        </span>
      )}
      {/* A picture of what the row does, not a second control inside it: a tap on it is the row's tap. */}
      {arrow && <IonIcon slot="end" className="menu-arrow" color="medium" icon={chevronForward} data-testid={`${testId}-arrow`} />}
    </IonItem>
  );
}

/** A list of menu rows, as data. */
export function MenuList({ entries, testId }: { entries: readonly MenuEntry[]; testId?: string }) {
  return (
    <IonList data-testid={testId} className="menu-list">
      {entries.map((entry) => (
        <MenuRow key={entry.testId} entry={entry} />
      ))}
    </IonList>
  );
}

/**
 * A row with a switch. The switch shows `checked` only: a tap asks `onChange` and the switch
 * follows when the owner changes `checked` (a refused change leaves it as it was).
 */
export function SwitchRow({
  testId,
  label,
  icon,
  checked,
  onChange,
  twoLines = false,
}: {
  testId: string;
  label: string;
  icon: string;
  checked: boolean;
  onChange: (value: boolean) => void;
  twoLines?: boolean;
}) {
  const ref = useRef<HTMLIonToggleElement>(null);
  useEffect(() => {
    if (ref.current) ref.current.checked = checked;
  });
  return (
    <IonItem data-testid={testId} lines="full">
      <MenuIcon path={icon} />
      <IonToggle
        ref={ref}
        data-testid={`${testId}-switch`}
        checked={checked}
        color="primary"
        justify="space-between"
        onIonChange={(e) => {
          const wanted = e.detail.checked;
          // Back to the owner's value until the owner decides.
          e.target.checked = checked;
          onChange(wanted);
        }}
      >
        <span className={twoLines ? 'two-lines' : 'one-line'}>{label}</span>
      </IonToggle>
    </IonItem>
  );
}

/** One choice of a radio list. */
export interface RadioChoice<V extends string> {
  value: V;
  /** The row's identity when values may repeat (lists from the backend). */
  key?: string;
  label: ReactNode;
  /** Drawn before the label (a flag). */
  leading?: ReactNode;
  testId: string;
}

/**
 * Rows with a radio each: a tap on the row or its radio asks `onChoose`; the radio that is on is
 * the owner's `selected` (none when it matches no row).
 */
export function RadioList<V extends string>({
  choices,
  selected,
  onChoose,
  disabled = false,
  testId,
}: {
  choices: readonly RadioChoice<V>[];
  selected: V | undefined;
  onChoose: (value: V) => void;
  disabled?: boolean;
  testId?: string;
}) {
  // A plain list: its rows are list items (a radio group around them would leave them without their list).
  return (
    <IonList data-testid={testId} className="radio-list">
      {choices.map((choice) => (
        <RadioRow key={choice.key ?? choice.value} choice={choice} on={choice.value === selected} disabled={disabled} onChoose={onChoose} />
      ))}
    </IonList>
  );
}

function RadioRow<V extends string>({ choice, on, disabled, onChoose }: { choice: RadioChoice<V>; on: boolean; disabled: boolean; onChoose: (value: V) => void }) {
  const labelId = useId();
  return (
    <IonItem
      button
      detail={false}
      disabled={disabled}
      lines="full"
      data-testid={choice.testId}
      data-selected={String(on)}
      onClick={() => {
        onChoose(choice.value);
      }}
    >
      {choice.leading !== undefined && <span slot="start">{choice.leading}</span>}
      <IonLabel id={labelId}>{choice.label}</IonLabel>
      {/* Drawn from the owner's choice alone, so a refused choice never shows as made. */}
      <span slot="end" className={['radio-mark', on ? 'on' : ''].join(' ')} role="radio" aria-checked={on} aria-labelledby={labelId} data-testid={`${choice.testId}-radio`} />
    </IonItem>
  );
}

/** A spinner centred in a box of the given height. */
export function CentredSpinner({ height, testId = 'setting-spinner' }: { height: string | number; testId?: string }) {
  return (
    <div className="centred-box" style={{ height }} data-testid={testId}>
      <IonSpinner name="crescent" />
    </div>
  );
}

/** A text centred in a box 100 points high ("no_data_found"). */
export function CentredText({ text, testId }: { text: string; testId: string }) {
  return (
    <div className="centred-box" style={{ height: 100 }} data-testid={testId}>
      {text}
    </div>
  );
}

/** What a failed load shows: the message and a button that loads again. */
export function LoadFailed({ onRetry, testId = 'load-failed' }: { onRetry: () => void; testId?: string }) {
  const { t } = useTranslation();
  return (
    <div className="centred-box load-failed" data-testid={testId} role="alert">
      <span>{t('something_was_wrong')}</span>
      <IonButton fill="clear" data-testid={`${testId}-retry`} onClick={onRetry}>
        <IonIcon slot="start" icon={refreshOutline} />
        {t('retry')}
      </IonButton>
    </div>
  );
}

/** A member row of the block lists: picture and names at the start, one outlined action at the end. */
export function MemberActionRow({
  testId,
  picture,
  title,
  subtitle,
  actionLabel,
  actionColor,
  onAction,
}: {
  testId: string;
  picture?: ReactNode;
  title: string;
  subtitle?: string;
  actionLabel: string;
  actionColor?: 'danger' | 'primary';
  onAction: () => void;
}) {
  return (
    <IonItem data-testid={testId} lines="full" className="member-row">
      {picture !== undefined && <span slot="start">{picture}</span>}
      <IonLabel>
        <div className="one-line member-title">{title}</div>
        {subtitle !== undefined && <div className="one-line member-subtitle">{subtitle}</div>}
      </IonLabel>
      <IonButton slot="end" fill="outline" size="small" color={actionColor} data-testid={`${testId}-action`} onClick={onAction}>
        {actionLabel}
      </IonButton>
    </IonItem>
  );
}

/**
 * The search box of an app bar. `normalise` may change what was typed (a text of blanks becomes
 * empty); the box then shows the changed text.
 */
export function BarSearchField({
  placeholder,
  value,
  onChange,
  enterKeyHint,
  normalise,
  onClear,
  autoFocus = true,
  showClear = 'always',
  testId = 'bar-search',
}: {
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  enterKeyHint: 'done' | 'search';
  normalise?: (text: string) => string;
  /** The clear icon was tapped (the box reports its empty text as well). */
  onClear?: () => void;
  autoFocus?: boolean;
  showClear?: 'always' | 'never' | 'focus';
  testId?: string;
}) {
  const ref = useRef<HTMLIonSearchbarElement>(null);
  useEffect(() => {
    const field = ref.current;
    if (!field || !autoFocus) return;
    // The element upgrades asynchronously; focus once it is ready.
    void customElements.whenDefined('ion-searchbar').then(() => field.setFocus());
  }, [autoFocus]);
  return (
    <IonSearchbar
      ref={ref}
      className="bar-search"
      data-testid={testId}
      placeholder={placeholder}
      enterkeyhint={enterKeyHint}
      value={value}
      showClearButton={showClear}
      onIonInput={(e) => {
        const typed = e.detail.value ?? '';
        onChange(normalise ? keepFilteredIon(e.target, typed, normalise) : typed);
      }}
      onIonClear={onClear}
    />
  );
}

/** An app bar holding the back arrow and a search box (or, in `title` mode, a title and actions). */
export function SearchBar({ children, backIcon }: { children: ReactNode; backIcon?: string }) {
  return (
    <IonToolbar color="primary">
      <IonButtons slot="start">
        <BackButton icon={backIcon} />
      </IonButtons>
      {children}
    </IonToolbar>
  );
}
