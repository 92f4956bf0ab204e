/*
 * Keeps just one piece of state, whether the search field is showing; the month and the search
 * text belong to the caller and change through the callbacks. Opening swaps the month picker for
 * the input and then focuses it, while closing also empties the caller's text, so no filter stays
 * active behind the month picker.
 */
import { useRef, useState } from 'react';
import { Icon } from '../ui/Icon';
import { MonthPickerTrigger } from '../ui/MonthPickerTrigger';

type DashboardPhoneBarProps = {
  month: number;
  year: number;
  onMonthChange: (month: number, year: number) => void;
  search: string;
  onSearchChange: (text: string) => void;
};

/** The phone's month choice and search toggle; the open search covers the whole bar. */
export function DashboardPhoneBar({
  month,
  year,
  onMonthChange,
  search,
  onSearchChange,
}: DashboardPhoneBarProps) {
  const [open, setOpen] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const openSearch = () => {
    setOpen(true);
    // The input mounts only once the new state has rendered, so focus waits for the next frame;
    // the optional call covers a field that is gone by then.
    requestAnimationFrame(() => inputRef.current?.focus());
  };
  const close = () => {
    // Cleared before hiding, since the collapsed bar shows no sign of a text still filtering.
    onSearchChange('');
    setOpen(false);
  };
  return (
    <div className="dashboard-phone-bar">
      {open ? (
        <div className="dashboard-phone-search">
          <Icon name="search" size={14} />
          <input
            ref={inputRef}
            type="search"
            placeholder="Buscar..."
            aria-label="Buscar"
            value={search}
            onChange={(event) => onSearchChange(event.target.value)}
            onBlur={() => {
              // Leaving an empty field folds the bar back; with text in it the field stays,
              // keeping the active search in view.
              if (search === '') setOpen(false);
            }}
          />
          {search !== '' && (
            <button type="button" aria-label="Limpar busca" onClick={() => onSearchChange('')}>
              <Icon name="close" size={11} />
            </button>
          )}
          <button type="button" aria-label="Fechar busca" onClick={close}>
            <Icon name="arrow-left" size={14} />
          </button>
        </div>
      ) : (
        <>
          <MonthPickerTrigger month={month} year={year} onChange={onMonthChange} />
          <button type="button" className="dashboard-search-toggle" aria-label="Buscar" onClick={openSearch}>
            <Icon name="search" size={16} />
          </button>
        </>
      )}
    </div>
  );
}
