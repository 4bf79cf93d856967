// The owner's sheet of a shopping product with its update dialog and delete confirmation; the
// feeds, the single product and the details screen share it.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '@/components/toast';
import { openIconSheet, openOwnerSheet } from '@/components/widgets/action_sheets';
import { AppDialog, DeleteDialog, DialogActions, DialogTextField } from '@/components/widgets/app_dialog';
import { digitsOnly } from '@/components/widgets/filtered_text';
import { Form, FormKey } from '@/components/widgets/form';
import { useSendLock } from '@/components/widgets/send_lock';
import { TextEditingController } from '@/components/widgets/text_controller';
import { tr } from '@/i18n';
import { exactWholeNumber, wholeNumberError } from '@/components/utils_function/typed_number';
import type { ShoppingProduct } from '@/models/ShoppingProduct';
import { ZadiReportScreen } from '@/views/my_platforms/common_in_platform/zadi_report_screen';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { zavaRavoIcons } from '@/components/widgets/zava_ravo_icons';
import { shoppingType } from './shopping_reactions';

const snackMs = 500;
export const nameMaxLength = 255;
export const descriptionMaxLength = 1000;

/** The shared form check: a missing or blank text is refused. */
export function validateNotBlank(text: string | undefined): string | undefined {
  return text === undefined || text.trim() === '' ? tr('You_cannot_leave_this_field_empty') : undefined;
}

/** The price field's check: required, and a whole number the request carries exactly. */
export const validatePrice = (text: string | undefined): string | undefined => validateNotBlank(text) ?? wholeNumberError(text ?? '');

/** The price as the update dialog fills it in: a whole number, in digits however large (its check then speaks). */
export function priceText(price: number): string {
  return Number.isFinite(price) ? BigInt(Math.trunc(price)).toString() : '';
}

/** Whether the dialog's texts are those it was filled with (an absent name or description never is). */
export function unchangedTexts(product: ShoppingProduct, texts: { name: string; price: string; description: string }): boolean {
  return product.name !== undefined && texts.name === product.name && product.description !== undefined && texts.description === product.description && texts.price === priceText(product.price);
}

type Dialog = { kind: 'none' } | { kind: 'edit'; product: ShoppingProduct; form: FormKey } | { kind: 'delete'; product: ShoppingProduct };

export interface ShoppingOwnerActions {
  /** The owner's sheet (edit, delete, cancel) for a product. */
  open: (product: ShoppingProduct) => void;
  /** The dialogs; render them once in the screen. */
  dialogs: ReactNode;
}

/**
 * `onUpdated` runs after the record took the new texts, `onDeleted` after the backend deleted
 * the product (the host removes it or closes).
 */
export function useShoppingOwnerActions({ onUpdated, onDeleted }: { onUpdated: () => void; onDeleted: (product: ShoppingProduct) => void }): ShoppingOwnerActions {
  const { t } = useTranslation();
  const [dialog, setDialog] = useState<Dialog>({ kind: 'none' });
  const [controllers] = useState(() => ({ name: new TextEditingController(), price: new TextEditingController(), description: new TextEditingController() }));
  // The owner's update and delete: one request at a time.
  const { busy: updating, lock, run } = useSendLock();
  const close = () => {
    setDialog({ kind: 'none' });
  };

  const openEdit = (product: ShoppingProduct) => {
    for (const c of Object.values(controllers)) c.clear();
    if (product.name !== undefined) controllers.name.setText(product.name);
    controllers.price.setText(priceText(product.price));
    if (product.description !== undefined) controllers.description.setText(product.description);
    setDialog({ kind: 'edit', product, form: new FormKey() });
  };

  const update = async (product: ShoppingProduct, form: FormKey) => {
    if (lock.isHeld() || !form.validate()) return;
    const texts = { name: controllers.name.text, price: controllers.price.text, description: controllers.description.text };
    if (unchangedTexts(product, texts)) return;
    // The form's check let only a price through that goes out as typed.
    const price = exactWholeNumber(texts.price);
    if (price === undefined) return;
    const status = await run(async () => {
      try {
        return (await Api.updateShoppingDescription(texts.description, texts.name, price, product.shoppingId))?.statusCode;
      } catch (e) {
        devLog('shopping', `update: ${String(e)}`);
        return undefined;
      }
    });
    void showToast(tr(status === 200 ? 'successfully_update' : 'update_error_pls_try_again'), { duration: snackMs });
    if (status !== 200) return;
    product.name = texts.name;
    product.description = texts.description;
    product.price = price;
    close();
    onUpdated();
  };

  const remove = (product: ShoppingProduct) =>
    run(async () => {
      close();
      let status: number | undefined;
      try {
        status = (await Api.shoppingDeleteProduct(product.shoppingId)).statusCode;
      } catch (e) {
        devLog('shopping', `delete: ${String(e)}`);
      }
      if (status === 200) onDeleted(product);
      else void showToast(tr('something_was_wrong'));
    });

  const open = (product: ShoppingProduct) => {
    openOwnerSheet('shopping', {
      edit: () => { openEdit(product); },
      remove: () => { setDialog({ kind: 'delete', product }); },
    }).catch((e: unknown) => {
      devLog('shopping', `sheet: ${String(e)}`);
    });
  };

  let dialogs: ReactNode = null;
  if (dialog.kind === 'edit') {
    const { product, form } = dialog;
    dialogs = (
      <AppDialog testId="shopping-update-dialog" label={t('update_product')} onDismiss={close}>
        <Form formKey={form}>
          <DialogTextField controller={controllers.name} hint={t('enter_name')} maxLength={nameMaxLength} filled testId="shopping-update-name" />
          <DialogTextField
            controller={controllers.price}
            hint={t('enter_price')}
            inputMode="numeric"
            filter={digitsOnly}
            validator={validatePrice}
            autoFocus={false}
            filled
            testId="shopping-update-price"
          />
          <DialogTextField controller={controllers.description} hint={t('enter_description')} maxLength={descriptionMaxLength} autoFocus={false} filled testId="shopping-update-description" />
        </Form>
        <DialogActions>
          <button type="button" data-testid="shopping-update-cancel" onClick={close}>
            {t('cancel')}
          </button>
          <button type="button" data-testid="shopping-update-send" disabled={updating} onClick={() => void update(product, form)}>
            {t('update')}
          </button>
        </DialogActions>
      </AppDialog>
    );
  } else if (dialog.kind === 'delete') {
    const { product } = dialog;
    dialogs = <DeleteDialog testId="shopping-delete-dialog" onCancel={close} onDelete={() => void remove(product)} />;
  }
  return { open, dialogs };
}

/** The visitor's sheet: report (covering the screen until the report closes) and cancel. */
export function openShoppingVisitorSheet(product: ShoppingProduct, cover: (route: string, screen: object) => void): void {
  openIconSheet('shopping-visitor-sheet', [
    {
      icon: zavaRavoIcons[59410],
      glyph: 59410,
      testId: 'shopping-report',
      run: () => {
        cover('/zadi_report_screen', Object.assign(new ZadiReportScreen(), { type: shoppingType, typeId: product.shoppingId }));
      },
    },
  ]).catch((e: unknown) => {
    devLog('shopping', `sheet: ${String(e)}`);
  });
}
