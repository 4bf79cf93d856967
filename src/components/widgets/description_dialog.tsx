import { useEffect, useId, useState } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useBackLayer } from '@/components/routers/back_layers';
import { useScreenLoads } from '@/components/routers/opening_work';
import { Api, isRequestEnded } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { useDialogFocus } from './use_dialog_focus';
import './description_dialog.css';

/**
 * The administrators' description of a board: the empty text until a 200 reply with a
 * "Description" arrives (an empty type asks for nothing). A failed request was already reported by
 * the request itself.
 */
export function useAdminDescription(type: string, country?: string | null): string {
  const [description, setDescription] = useState('');
  const screenLoad = useScreenLoads();
  useEffect(() => {
    if (type === '') return;
    let live = true;
    screenLoad(() => Api.getAdminDocuments(type, { country })).then(
      (reply) => {
        if (!live || reply?.statusCode !== 200) return;
        const body = reply.body;
        if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
          const text = (body as Record<string, unknown>).Description;
          if (typeof text === 'string') setDescription(text);
        }
      },
      (e: unknown) => {
        if (!isRequestEnded(e)) devLog('description', String(e));
      },
    );
    return () => {
      live = false;
    };
  }, [type, country, screenLoad]);
  return description;
}

/** The dialog: the heading in bold, the description (scrolling when long) and "ok". */
export function DescriptionDialog({ heading, description, onClose }: { heading: string; description: string; onClose: () => void }) {
  const { t } = useTranslation();
  const id = useId();
  const box = useDialogFocus<HTMLDivElement>();
  useBackLayer(true, onClose);
  return createPortal(
    <div className="description-layer">
      <div ref={box} className="description-dialog" role="dialog" aria-modal="true" aria-labelledby={`${id}-heading`} aria-describedby={`${id}-text`} data-testid="description-dialog">
        <div className="description-heading" id={`${id}-heading`} data-testid="description-heading">
          {heading}
        </div>
        <div className="description-text" id={`${id}-text`} data-testid="description-text">
          {description}
        </div>
        <div className="description-actions">
          <button type="button" data-testid="description-ok" onClick={onClose}>
            {t('ok')}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

/**
 * The board's description button, labelled with `heading`; its press opens the dialog with the
 * description as it stands then. `hideWhenEmpty`: boards that show the button only once a
 * description has arrived.
 */
export function DescriptionButton({ heading, description, hideWhenEmpty = false }: { heading: string; description: string; hideWhenEmpty?: boolean }) {
  const [open, setOpen] = useState(false);
  if (hideWhenEmpty && description === '') return null;
  return (
    <>
      <button
        type="button"
        className="description-button"
        data-testid="description-button"
        onClick={() => {
          setOpen(true);
        }}
      >
        {heading}
      </button>
      {open && (
        <DescriptionDialog
          heading={heading}
          description={description}
          onClose={() => {
            setOpen(false);
          }}
        />
      )}
    </>
  );
}

/** The heading of a board's description: "exhibition_name_description" naming the board. */
export function useDescriptionHeading(nameKey: string): string {
  const { t } = useTranslation();
  return t('exhibition_name_description', { exhibition_name: t(nameKey) });
}
