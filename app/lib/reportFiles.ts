import { formatDate } from './format';

/** The stored name of a report: its kind and the upload moment in UTC, with ":" and "." made "-". */
export function reportFileName(variant: 'simple' | 'detailed', moment: Date): string {
  const kind = variant === 'simple' ? 'relatorio-simples' : 'relatorio-detalhado';
  return `${kind}-${moment.toISOString().replace(/[:.]/g, '-')}.pdf`;
}

/** Bytes as "N B" below 1 KB, else whole KB with a half going up. */
export function formatFileSize(bytes: number): string {
  return bytes < 1024 ? `${bytes} B` : `${Math.round(bytes / 1024)} KB`;
}

/** The local calendar day of a stored moment; "—" when there is none. */
export function storedDay(createdAt: string): string {
  if (!createdAt) return '—';
  const moment = new Date(createdAt);
  return Number.isNaN(moment.getTime()) ? '—' : formatDate(moment);
}
