/*
 * Turns the current page and the page total into a row of numbered buttons between two arrows.
 * `pageList` decides which numbers appear and where a gap stands, and each press only reports the
 * page wanted; the row moves once the caller passes a new `page`.
 */
import { Icon } from './Icon';
import { pageList } from './pageList';

/**
 * `page` counts from 1. The arrows are disabled at either end, so they never ask for page 0 or one
 * past `totalPages`.
 */
export type PaginationProps = { page: number; totalPages: number; onChange: (page: number) => void };

/** Page buttons under a long list; the caller keeps the page. */
export function Pagination({ page, totalPages, onChange }: PaginationProps) {
  return (
    <nav className="pagination" aria-label="Paginação">
      <button
        type="button"
        className="pagination-btn"
        aria-label="Página anterior"
        disabled={page <= 1}
        onClick={() => onChange(page - 1)}
      >
        <Icon name="arrow-left" size={12} />
      </button>
      {pageList(page, totalPages).map((entry, index) =>
        entry === 'gap' ? (
          <span key={`gap-${index}`} className="pagination-gap" aria-hidden="true">
            ···
          </span>
        ) : (
          <button
            key={entry}
            type="button"
            className="pagination-btn"
            aria-label={`Página ${entry}`}
            aria-current={entry === page ? 'page' : undefined}
            onClick={() => onChange(entry)}
          >
            {entry}
          </button>
        ),
      )}
      <button
        type="button"
        className="pagination-btn"
        aria-label="Próxima página"
        disabled={page >= totalPages}
        onClick={() => onChange(page + 1)}
      >
        <Icon name="arrow-left" size={12} style={{ transform: 'scaleX(-1)' }} />
      </button>
    </nav>
  );
}
