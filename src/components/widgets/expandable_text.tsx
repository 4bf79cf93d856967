import { useState } from 'react';
import { tr } from '@/i18n';
import { AppImages } from './assets';
import { ExpandablePanel, useExpandableController } from './expandable_panel';
import { useFormField, type FieldValidator } from './form';
import { AssetImage } from './network_image';
import './widgets.css';

/** The logo that opens or closes the surrounding panel; outside a panel it does nothing. */
function PanelToggle() {
  const panel = useExpandableController();
  return (
    <button
      type="button"
      className="panel-toggle"
      data-testid="panel-toggle"
      aria-label={tr(panel?.expanded === true ? 'less' : 'more')}
      aria-expanded={panel?.expanded === true}
      onClick={() => panel?.toggle()}
    >
      <AssetImage path={AppImages.logoSvg} width={24} height={24} fit="contain" />
    </button>
  );
}

function Label({ text }: { text: string }) {
  return <span className="expandable-label">{text} : </span>;
}

/** A profile text under its label: one cut line while collapsed, in full when expanded. */
export function ExpandableText({ label, value }: { label: string; value: string }) {
  return (
    <ExpandablePanel
      testId="expandable-text"
      collapsed={
        <div className="expandable-row">
          <Label text={label} />
          <span className="expandable-value one-line">{value}</span>
          <PanelToggle />
        </div>
      }
      expanded={
        <div className="expandable-row">
          <span className="expandable-label-centred">
            <Label text={label} />
          </span>
          <span className="expandable-value">{value}</span>
          <PanelToggle />
        </div>
      }
    />
  );
}

export interface TextLikeTextFormFieldProps {
  /** The field's name for screen readers: the label shown beside it. */
  label: string;
  initialValue?: string;
  onChanged: (value: string) => void;
  validator?: FieldValidator;
  multiLine: boolean;
  /** The text the field holds, when the owner keeps it (its controller); else the field keeps it. */
  value?: string;
}

/** A dense text field without border on a faint white fill, joined to the surrounding form. */
export function TextLikeTextFormFieldWidget({ label, initialValue, onChanged, validator, multiLine, value }: TextLikeTextFormFieldProps) {
  const [own, setOwn] = useState(initialValue ?? '');
  const shown = value ?? own;
  const error = useFormField(shown, validator);
  const common = {
    className: 'text-like-field',
    'aria-label': label,
    value: shown,
    autoFocus: false,
    onChange: (e: { target: { value: string } }) => {
      setOwn(e.target.value);
      onChanged(e.target.value);
    },
  };
  return (
    <span className="text-like-field-box">
      {multiLine ? <textarea {...common} rows={1} inputMode="text" /> : <input {...common} type="text" />}
      {error !== undefined && <span className="field-error">{error}</span>}
    </span>
  );
}

/** As `ExpandableText`, with the value editable: one line collapsed, any number expanded. */
export function ExpandableTextField({
  label,
  value,
  onChanged,
  validator,
}: {
  label: string;
  value: string;
  onChanged: (value: string) => void;
  validator?: FieldValidator;
}) {
  return (
    <ExpandablePanel
      testId="expandable-text-field"
      collapsed={
        <div className="expandable-row">
          <Label text={label} />
          <span className="expandable-value">
            <TextLikeTextFormFieldWidget label={label} value={value} onChanged={onChanged} validator={validator} multiLine={false} />
          </span>
          <PanelToggle />
        </div>
      }
      expanded={
        <div className="expandable-row top">
          <span className="expandable-label-centred">
            <Label text={label} />
          </span>
          <span className="expandable-value">
            <TextLikeTextFormFieldWidget label={label} value={value} onChanged={onChanged} validator={validator} multiLine />
          </span>
          <PanelToggle />
        </div>
      }
    />
  );
}
