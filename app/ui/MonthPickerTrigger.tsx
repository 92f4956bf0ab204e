/*
 * Joins the month picker to the shared popover: the button shows the chosen month and year, and
 * the popover handles opening, placement and focus. A choice travels from the picker to the
 * caller's `onChange`, and then the popover is closed.
 */
import { MONTH_NAMES } from '../lib/chartSeries';
import { MonthPicker } from './MonthPicker';
import { placePopover } from './popoverPlacement';
import { PickerPopover } from './PickerPopover';
import type { PlacePanel } from './usePickerPopover';

/**
 * Used both to compute the position and as the panel's real width; the two must agree for the
 * panel to stop at the window's edge.
 */
const PANEL_WIDTH = 252;

type MonthPickerTriggerProps = {
  /**
   * 0 to 11, an index into the month names: 11 shows "Dezembro".
   */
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

const MONTH_CLASSES = {
  button: 'monthpicker-trigger',
  chevron: 'monthpicker-trigger-caret',
  panel: 'monthpicker-panel',
};

/** The month-and-year button that opens the month picker; every choice is passed on and closes it. */
export function MonthPickerTrigger({ month, year, onChange }: MonthPickerTriggerProps) {
  return (
    <PickerPopover
      place={placeMonthPanel}
      classes={MONTH_CLASSES}
      panelLabel="Escolher mês"
      label={
        <span className="monthpicker-trigger-label">
          {MONTH_NAMES[month]} {year}
        </span>
      }
    >
      {(close) => (
        <MonthPicker
          month={month}
          year={year}
          onChange={(m, y) => {
            // The caller hears of the choice before the panel closes and focus returns to the
            // button.
            onChange(m, y);
            close();
          }}
        />
      )}
    </PickerPopover>
  );
}
