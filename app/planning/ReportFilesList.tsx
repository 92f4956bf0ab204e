/*
 * Shows exactly one of four states: loading, failed, empty, or a table of the stored reports. It
 * keeps no state of its own; downloads and deletions go up through the callbacks, and the parent
 * passes back which row is being deleted.
 */
import type { ReportFile } from '../data/reportStorage';
import { formatFileSize, storedDay } from '../lib/reportFiles';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { LoadingState } from '../ui/LoadingState';
import { Table, type TableColumn } from '../ui/Table';

export type ReportFilesListProps = {
  /**
   * Handed to the table in the order received; no sorting happens here.
   */
  reports: ReportFile[];
  isLoading: boolean;
  isError: boolean;
  /**
   * Path of the report being deleted, or null when there is none. It disables the delete button of
   * the matching row and leaves the download button usable.
   */
  deletingPath: string | null;
  onDownload: (file: ReportFile) => void;
  onDelete: (file: ReportFile) => void;
};

/** The stored reports, newest first, each with its download and delete buttons. */
export function ReportFilesList({
  reports,
  isLoading,
  isError,
  deletingPath,
  onDownload,
  onDelete,
}: ReportFilesListProps) {
  // Loading and failure are checked before the length, because an empty array in either state
  // would otherwise read as "no reports yet".
  if (isLoading) return <LoadingState />;
  if (isError) {
    return (
      <p className="reports-note reports-note--error" role="alert">
        Não foi possível carregar os relatórios gerados.
      </p>
    );
  }
  if (reports.length === 0) return <p className="reports-note">Nenhum relatório gerado ainda.</p>;
  const columns: TableColumn<ReportFile>[] = [
    {
      key: 'name',
      header: 'Arquivo',
      render: (file) => <span className="reports-file-name">{file.name}</span>,
    },
    { key: 'createdAt', header: 'Gerado em', render: (file) => storedDay(file.createdAt) },
    { key: 'size', header: 'Tamanho', numeric: true, render: (file) => formatFileSize(file.size) },
    {
      key: 'actions',
      header: '',
      numeric: true,
      render: (file) => (
        <span className="reports-actions">
          <Button
            type="button"
            variant="ghost"
            size="sm"
            iconOnly
            title="Baixar"
            aria-label={`Baixar ${file.name}`}
            onClick={() => onDownload(file)}
          >
            <Icon name="download" size={14} aria-hidden />
          </Button>
          <Button
            type="button"
            variant="danger"
            size="sm"
            iconOnly
            title="Excluir"
            aria-label={`Excluir ${file.name}`}
            disabled={deletingPath === file.path}
            onClick={() => onDelete(file)}
          >
            <Icon name="trash-sm" size={14} aria-hidden />
          </Button>
        </span>
      ),
    },
  ];
  // Rows are keyed by path, the same identity that `deletingPath` is compared with.
  return (
    <div className="reports-table">
      <Table columns={columns} data={reports} keyExtractor={(file) => file.path} stacked />
    </div>
  );
}
