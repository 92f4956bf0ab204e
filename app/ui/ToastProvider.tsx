import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Icon } from './Icon';
import { registerToastSink, type ToastRecord, type ToastVariant } from './toast';

const TOAST_DURATION_MS = 5000;

const VARIANT_ICONS: Record<ToastVariant, ReactNode> = {
  success: (
    <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="6.5" />
      <path d="M5.2 8.2l1.9 1.9 3.7-3.9" />
    </svg>
  ),
  danger: (
    <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="6.5" />
      <path d="M5.8 5.8l4.4 4.4M10.2 5.8l-4.4 4.4" />
    </svg>
  ),
};

/** Draws the toast stack over the page, oldest at the top; mount once, after the page. */
export function ToastProvider() {
  const [toasts, setToasts] = useState<ToastRecord[]>([]);

  useEffect(
    () =>
      registerToastSink((added) => {
        setToasts((list) => [...list, added]);
        // One timer per toast, never cancelled: after a manual close it simply finds nothing.
        setTimeout(() => {
          setToasts((list) => list.filter((t) => t.id !== added.id));
        }, TOAST_DURATION_MS);
      }),
    [],
  );

  const close = (id: number) => setToasts((list) => list.filter((t) => t.id !== id));

  // Nothing can be listed before the effect registered the sink, so this also covers the first render.
  if (toasts.length === 0) return null;

  return createPortal(
    <div className="toast-stack">
      {toasts.map((t) => (
        <div key={t.id} className="toast" data-variant={t.variant} role="alert">
          <span className="toast-icon">{VARIANT_ICONS[t.variant]}</span>
          <span className="toast-message">{t.message}</span>
          <button type="button" className="toast-close" aria-label="Fechar" onClick={() => close(t.id)}>
            <Icon name="close" size={12} />
          </button>
        </div>
      ))}
    </div>,
    document.body,
  );
}
