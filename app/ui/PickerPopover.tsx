import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { CalendarGlyph } from './CalendarGlyph';
import { Icon } from './Icon';
import { usePickerPopover, type PlacePanel } from './usePickerPopover';

type PickerPopoverProps = {
  place: PlacePanel;
  /** What the button shows after the calendar glyph. */
  label: ReactNode;
  /** Class names of the button, its chevron and the panel. */
  classes: { button: string; chevron: string; panel: string };
  panelLabel: string;
  /** The panel's content; `close` shuts the panel once a choice is made and returns focus to the button. */
  children: (close: () => void) => ReactNode;
};

/** A picker's field button with the dialog panel it opens over the page, placed by `place`. */
export function PickerPopover({ place, label, classes, panelLabel, children }: PickerPopoverProps) {
  const { open, style, toggle, choose, triggerRef, panelRef } = usePickerPopover(place);
  // Keyboard users land on the current choice, or on the panel's first control.
  useEffect(() => {
    if (!open) return;
    const panel = panelRef.current;
    const current = panel?.querySelector<HTMLElement>('[aria-pressed="true"], [aria-current="date"]');
    (current ?? panel?.querySelector<HTMLElement>('button'))?.focus({ preventScroll: true });
  }, [open, panelRef]);
  return (
    <>
      <button
        ref={triggerRef}
        type="button"
        className={classes.button}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={toggle}
      >
        <CalendarGlyph />
        {label}
        <Icon name="chevron-down" size={14} className={classes.chevron} data-open={open} />
      </button>
      {style &&
        createPortal(
          <div ref={panelRef} className={classes.panel} role="dialog" aria-label={panelLabel} style={style}>
            {children(choose)}
          </div>,
          document.body,
        )}
    </>
  );
}
