import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useBackHandler } from '../device/useBackHandler';
import { Icon } from './Icon';
import { leaveTapGuard } from './leaveTapGuard';
import { chooseModalLayout, phoneLayout } from './modalLayout';
import { isDialogOpen, registerOpenDialog, subscribeOpenDialogs, type OpenDialog } from './openDialogs';
import { useSheetSwipe } from './useSheetSwipe';

export type ModalProps = {
  open: boolean;
  /** Called by every way of closing; the caller then sets `open` to false. */
  onClose: () => void;
  title: string;
  subtitle?: string;
  children: ReactNode;
  footer?: ReactNode;
  /** Largest width of the card on a wide screen, in pixels. */
  width?: number;
  bodyClassName?: string;
  /** Full screen on a phone even without a form in the body. */
  mobileFullscreen?: boolean;
  /** A bottom sheet on a phone even with a form; wins over the other phone rules. */
  mobileSheet?: boolean;
  /** A veil without blur, for a dialog whose body is redrawn as the user types: under the nearly
   *  opaque veil the blur shows little and would be drawn again on every keystroke. */
  plainVeil?: boolean;
};

// The dialog whose content holds this one, if any.
const EnclosingDialog = createContext<OpenDialog | null>(null);

/** Every dialog of the app, drawn at the top level of the document while `open`. */
export function Modal(props: ModalProps) {
  if (!props.open) return null;
  return createPortal(<ModalDialog {...props} />, document.body);
}

function ModalDialog({
  onClose,
  title,
  subtitle,
  children,
  footer,
  width = 460,
  bodyClassName,
  mobileFullscreen = false,
  mobileSheet = false,
  plainVeil = false,
}: ModalProps) {
  const titleId = useId();
  const overlayRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const pressStartedOnOverlay = useRef(false);
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });
  // The layout is chosen once per opening, from the body as first attached.
  const [windowWidth] = useState(() => window.innerWidth);
  const [hasForm, setHasForm] = useState(false);
  useLayoutEffect(() => {
    // A sheet stays a sheet with a form, so it is spared the second render.
    if (!mobileSheet) setHasForm(bodyRef.current?.querySelector('form') != null);
  }, [mobileSheet]);
  const fullscreen = phoneLayout({ hasForm, mobileFullscreen, mobileSheet }) === 'fullscreen';
  const layout = chooseModalLayout({ windowWidth, hasForm, mobileFullscreen, mobileSheet });

  // Effects run inner first: a dialog drawn open together with the one around it waits for that one
  // to register, so that Escape and the back button still take the inner one first.
  const enclosing = useContext(EnclosingDialog);
  // Read while rendering, before any field of the body takes the focus.
  const [opener] = useState(() => document.activeElement);
  const [self] = useState<OpenDialog>(() => ({
    close: () => latestClose.current(),
    veiled: true,
    element: () => cardRef.current,
  }));
  const ready = useSyncExternalStore(
    subscribeOpenDialogs,
    () => enclosing === null || isDialogOpen(enclosing),
  );
  // Before the body's effects, so the page's lock and the field's focus share one style pass.
  useLayoutEffect(() => (ready ? registerOpenDialog(self) : undefined), [ready, self]);
  useBackHandler(ready, onClose);
  // Run while the veil is still attached, so the guard takes over its darkness.
  useLayoutEffect(() => {
    const overlay = overlayRef.current;
    return () => leaveTapGuard(overlay?.style.getPropertyValue('--kit-veil') ?? '');
  }, []);
  useSheetSwipe(layout === 'sheet', { card: cardRef, overlay: overlayRef, body: bodyRef }, onClose);

  useEffect(() => {
    if (!ready) return undefined;
    // A field of the body may have taken the focus already (a form focuses its first field).
    if (!cardRef.current?.contains(document.activeElement)) cardRef.current?.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [ready, opener]);

  const mobileClass = (base: string) => (fullscreen ? `${base} ${base}--fullscreen-mobile` : base);
  return (
    <div
      ref={overlayRef}
      className={
        plainVeil ? `${mobileClass('modal-overlay')} modal-overlay--plain` : mobileClass('modal-overlay')
      }
      role="presentation"
      onMouseDown={(event) => {
        pressStartedOnOverlay.current = event.target === event.currentTarget;
      }}
      onClick={(event) => {
        // The dialog is not part of the tree that opened it: a press here must not reach a row behind.
        event.stopPropagation();
        if (pressStartedOnOverlay.current && event.target === event.currentTarget) onClose();
        pressStartedOnOverlay.current = false;
      }}
    >
      <div
        ref={cardRef}
        className={mobileClass('modal-card')}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        data-layout={layout}
        style={{ maxWidth: width }}
      >
        {layout === 'sheet' && <div className="modal-grab" aria-hidden="true" />}
        <div className="modal-header">
          {fullscreen && (
            <button type="button" className="modal-back-mobile" aria-label="Voltar" onClick={onClose}>
              <Icon name="arrow-left" size={18} />
            </button>
          )}
          <span className="modal-accent-dot" aria-hidden="true" />
          <div className="modal-heading">
            <h2 id={titleId} className="modal-title">
              {title}
            </h2>
            {subtitle !== undefined && <p className="modal-subtitle">{subtitle}</p>}
          </div>
          <button type="button" className="modal-close" aria-label="Fechar" onClick={onClose}>
            <Icon name="close" size={14} />
          </button>
        </div>
        <EnclosingDialog.Provider value={self}>
          <div ref={bodyRef} className={bodyClassName ? `modal-body ${bodyClassName}` : 'modal-body'}>
            {children}
          </div>
          {footer !== undefined && <div className="modal-footer">{footer}</div>}
        </EnclosingDialog.Provider>
      </div>
    </div>
  );
}
