// The airline create form's flight time: a calendar button that asks a date, then a time of day.
import { format, isValid, parseISO } from 'date-fns';
import { calendar } from 'ionicons/icons';
import { useRef, useState, type ComponentRef, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { IonDatetime } from '@/components/ion/ion-datetime';
import { useWillPop } from '@/components/routers/navigator';
import { CustomColors } from '@/components/custom_color';
import { AppDialog, DialogActions } from '@/components/widgets/app_dialog';
import { BackgroundColorIconButton } from '@/components/widgets/buttons';
import { currentLocale } from '@/i18n';
import { flightTimeText } from './product_form_rules';

/** The date and time the pickers start at; today and now when the form opens. */
export interface FlightTimeChoice {
  date: Date;
  hour: number;
  minute: number;
}

export function startingChoice(now = new Date()): FlightTimeChoice {
  return { date: new Date(now.getFullYear(), now.getMonth(), now.getDate()), hour: now.getHours(), minute: now.getMinutes() };
}

type DatetimeElement = ComponentRef<typeof IonDatetime>;

/** The picker's value as a date, or null when it holds none. */
function pickedValue(element: DatetimeElement | null): Date | null {
  const value = element?.value;
  if (typeof value !== 'string') return null;
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

function PickerDialog({
  testId,
  presentation,
  value,
  pickerRef,
  onCancel,
  onDone,
}: {
  testId: string;
  presentation: 'date' | 'time';
  value: string;
  pickerRef: RefObject<DatetimeElement | null>;
  onCancel: () => void;
  onDone: () => void;
}) {
  const { t } = useTranslation();
  return (
    <AppDialog testId={testId} label={t(presentation === 'date' ? 'a11y_flight_date' : 'a11y_flight_time')} onDismiss={onCancel}>
      <IonDatetime
        ref={pickerRef}
        className="flight-time-datetime"
        presentation={presentation}
        hourCycle="h23"
        // Months and weekdays in the app's language, on the calendar Ionic reads (Thai's own counts Buddhist years).
        locale={`${currentLocale()}-u-ca-gregory`}
        min="2015-01-01"
        max="2101-01-01"
        value={value}
        data-testid={`${testId}-datetime`}
      />
      <DialogActions>
        <button type="button" data-testid={`${testId}-cancel`} onClick={onCancel}>
          {t('cancel')}
        </button>
        <button type="button" data-testid={`${testId}-ok`} onClick={onDone}>
          {t('ok')}
        </button>
      </DialogActions>
    </AppDialog>
  );
}

/**
 * The calendar button beside the flight time: a date picker, then a time picker; the text changes
 * only when both are chosen, and a cancelled time still leaves the chosen date for the next pick.
 * The choice is the opener's: it outlives the form, which an upload hides.
 */
export function FlightTimeButton({
  choice,
  onChoice,
  onPicked,
}: {
  choice: FlightTimeChoice;
  onChoice: (choice: FlightTimeChoice) => void;
  onPicked: (text: string) => void;
}) {
  const { t } = useTranslation();
  const [step, setStep] = useState<'date' | 'time' | null>(null);
  const picker = useRef<DatetimeElement | null>(null);
  const close = () => {
    setStep(null);
  };
  // The phone's back closes an open picker first.
  useWillPop(() => {
    if (step === null) return true;
    close();
    return false;
  });
  const { date, hour, minute } = choice;
  const day = format(date, 'yyyy-MM-dd');
  return (
    <>
      <BackgroundColorIconButton
        testId="flight-time-pick"
        ariaLabel={t('a11y_calendar')}
        icon={calendar}
        iconColor="#fff"
        backgroundColor={CustomColors.appDefaultAppbarColor}
        alwaysColoured
        iconSize={20}
        width={40}
        height={40}
        onTap={() => {
          setStep('date');
        }}
      />
      {step === 'date' && (
        <PickerDialog
          key="date"
          testId="flight-date-picker"
          presentation="date"
          value={day}
          pickerRef={picker}
          onCancel={close}
          onDone={() => {
            const picked = pickedValue(picker.current);
            if (picked) onChoice({ ...choice, date: new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()) });
            setStep('time');
          }}
        />
      )}
      {step === 'time' && (
        <PickerDialog
          key="time"
          testId="flight-time-picker"
          presentation="time"
          value={`${day}T${format(new Date(2000, 0, 1, hour, minute), 'HH:mm')}`}
          pickerRef={picker}
          onCancel={close}
          onDone={() => {
            const picked = pickedValue(picker.current);
            const next = picked ? { ...choice, hour: picked.getHours(), minute: picked.getMinutes() } : choice;
            onChoice(next);
            close();
            onPicked(flightTimeText(next.date, next.hour, next.minute));
          }}
        />
      )}
    </>
  );
}
