import type { TFunction } from 'i18next';
import { ExpandableText, ExpandableTextField, TextLikeTextFormFieldWidget } from '@/components/widgets/expandable_text';
import type { FieldValidator } from '@/components/widgets/form';
import type { UserInfo, UserInfoResponse } from '@/models/UserInfoResponse';
import './platform_page.css';

/** The text fields of a platform record that header rows show. */
export type InfoTextKey = {
  [K in keyof UserInfo]-?: NonNullable<UserInfo[K]> extends string ? K : never;
}[keyof UserInfo];

/**
 * How a row shows its value: `field` a single-line editable text, `expandableField` an editable
 * row that expands, `expandable` a read-only one that expands, `plain` text only.
 */
export type LabelRowKind = 'field' | 'expandableField' | 'expandable' | 'plain';

export interface LabelRow {
  /** A translation key, or a fixed English label (the "1" values stand under those). */
  label: { key: string } | { fixed: string };
  /** The record's text, or the reply's ZADI ID. */
  value: InfoTextKey | 'zadiId';
  kind: LabelRowKind;
  /** The translation key shown when an editable row is left empty. */
  required?: string;
}

export function rowLabel(row: LabelRow, t: TFunction): string {
  return 'key' in row.label ? t(row.label.key) : row.label.fixed;
}

/** A row's value in a reply; absent texts read empty. */
export function rowValue(reply: UserInfoResponse, value: LabelRow['value']): string {
  if (value === 'zadiId') return reply.zadiId;
  return reply.userInfo?.[value] ?? '';
}

/** The editable values of a set of rows, read from a reply. */
export function editableValues(rows: readonly LabelRow[], reply: UserInfoResponse): Partial<Record<InfoTextKey, string>> {
  const values: Partial<Record<InfoTextKey, string>> = {};
  for (const row of rows) if (row.value !== 'zadiId' && (row.kind === 'field' || row.kind === 'expandableField')) values[row.value] = rowValue(reply, row.value);
  return values;
}

function requiredRule(row: LabelRow, t: TFunction): FieldValidator | undefined {
  const key = row.required;
  if (key === undefined) return undefined;
  return (value) => (value.trim() === '' ? t(key) : undefined);
}

/**
 * The header's label and value rows. Editable rows show `values` (the page's working texts) and
 * report each change; without `onChanged` every row is read-only.
 */
export function LabelRows({
  rows,
  reply,
  values,
  onChanged,
  t,
}: {
  rows: readonly LabelRow[];
  reply: UserInfoResponse;
  values?: Partial<Record<InfoTextKey, string>>;
  onChanged?: (key: InfoTextKey, text: string) => void;
  t: TFunction;
}) {
  return (
    <div className="platform-label-rows" data-testid="platform-label-rows">
      {rows.map((row, i) => {
        const label = rowLabel(row, t);
        const saved = rowValue(reply, row.value);
        const key = row.value;
        const editable = onChanged !== undefined && key !== 'zadiId' && (row.kind === 'field' || row.kind === 'expandableField');
        const text = editable ? (values?.[key] ?? saved) : saved;
        const change = (v: string) => {
          if (key !== 'zadiId') onChanged?.(key, v);
        };
        let control;
        if (row.kind === 'expandableField' && editable) {
          control = <ExpandableTextField label={label} value={text} onChanged={change} validator={requiredRule(row, t)} />;
        } else if (row.kind === 'expandable' || row.kind === 'expandableField') {
          control = <ExpandableText label={label} value={text} />;
        } else {
          control = (
            <div className="platform-label-row">
              <b className="platform-label">{label} : </b>
              {row.kind === 'field' && editable ? (
                <TextLikeTextFormFieldWidget label={label} value={text} onChanged={change} validator={requiredRule(row, t)} multiLine={false} />
              ) : (
                <span className="platform-label-value">{text}</span>
              )}
            </div>
          );
        }
        return (
          <div key={i} data-testid="platform-label-row" data-label={label}>
            {control}
          </div>
        );
      })}
    </div>
  );
}
