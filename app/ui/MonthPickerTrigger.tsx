import { createPortal } from 'react-dom';
import { MONTH_NAMES } from '../lib/chartSeries';
import { CalendarGlyph } from './CalendarGlyph';
import { Icon } from './Icon';
import { MonthPicker } from './MonthPicker';
import { placePopover } from './popoverPlacement';
import { usePickerPopover, type PlacePanel } from './usePickerPopover';

const PANEL_WIDTH = 252;

type MonthPickerTriggerProps = {
  month: number;
  year: number;
  onChange: (month: number, year: number) => void;
};

// The month panel always opens downward.
const placeMonthPanel: PlacePanel = (trigger, viewport) => {
  const { top, left } = placePopover({
    trigger,
    panel: { width: PANEL_WIDTH, height: 0 },
    viewport,
    minRoomBelow: 0,
    alwaysDown: true,
  });
  return { position: 'fixed', top, left, width: PANEL_WIDTH };
};

/** The month-and-year button that opens the month picker; every choice is passed on and closes it. */
export function MonthPickerTrigger({ month, year, onChange }: MonthPickerTriggerProps) {
  const { open, style, toggle, close, triggerRef, panelRef } = usePickerPopover(placeMonthPanel);
  return (
    <>
      <button
        ref={triggerRef}
        type="button"
        className="monthpicker-trigger"
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={toggle}
      >
        <CalendarGlyph />
        <span className="monthpicker-trigger-label">
          {MONTH_NAMES[month]} {year}
        </span>
        <Icon name="chevron-down" size={14} className="monthpicker-trigger-caret" data-open={open} />
      </button>
      {style &&
        createPortal(
          <div
            ref={panelRef}
            className="monthpicker-panel"
            role="dialog"
            aria-label="Escolher mês"
            style={style}
          >
            <MonthPicker
              month={month}
              year={year}
              onChange={(m, y) => {
                onChange(m, y);
                close();
              }}
            />
          </div>,
          document.body,
        )}
    </>
  );
}
