import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useBackLayer } from '@/components/routers/back_layers';
import { useDialogFocus } from './use_dialog_focus';
import './layer_menu.css';

/**
 * A menu drawn over the screen by the app: a clear backdrop that closes it when tapped and a card
 * of `role="menuitem"` buttons, placed by `className`. A back (Escape in a browser) closes it
 * while it is the topmost thing open; the focus moves in on opening and back to the opener.
 */
export function LayerMenu({ testId, className, onClose, children }: { testId: string; className: string; onClose: () => void; children: ReactNode }) {
  const card = useDialogFocus<HTMLDivElement>();
  useBackLayer(true, onClose);
  return createPortal(
    <div className="layer-menu" data-testid={testId} onClick={onClose}>
      <div ref={card} className={`layer-menu-card ${className}`} role="menu">
        {children}
      </div>
    </div>,
    document.body,
  );
}
