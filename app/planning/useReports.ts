/*
 * Lists the stored reports of the loaded profile and saves, downloads or deletes them. The
 * profile's id scopes both the query key and the upload path, so nothing is listed or uploaded
 * until it is known. Saving and deleting invalidate the list only after the storage call succeeds.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { reportsKey } from '../data/queryKeys';
import {
  downloadReportFile,
  listReports,
  removeReport,
  uploadReport,
  type ReportFile,
} from '../data/reportStorage';
import { useMe } from '../data/useMe';
import { saveFile } from '../device/saveFile';
import { reportFileName } from '../lib/reportFiles';
import type { ReportVariant } from './report/reportTypes';

/** The user's stored reports and the operations on them; each operation rejects when it fails. */
export function useReports() {
  const client = useQueryClient();
  const userId = useMe().profile?.id;
  // Without a user the key holds an empty id and the query is disabled, which is what makes the
  // non-null assertion in queryFn hold.
  const query = useQuery({
    queryKey: reportsKey(userId ?? ''),
    queryFn: () => listReports(userId!),
    enabled: Boolean(userId),
  });

  // The refetch is not awaited, so an operation can resolve before the list shows its effect.
  const refresh = useCallback(() => {
    if (userId) void client.invalidateQueries({ queryKey: reportsKey(userId) });
  }, [client, userId]);

  const generateAndSave = useCallback(
    async (variant: ReportVariant, file: Blob): Promise<string> => {
      if (!userId) throw new Error('Perfil não carregado.');
      const name = reportFileName(variant, new Date());
      // A failed upload rejects here, so the list is not refreshed and no name is returned.
      await uploadReport(`${userId}/${name}`, file);
      refresh();
      return name;
    },
    [userId, refresh],
  );

  const downloadReport = useCallback(async (file: ReportFile): Promise<void> => {
    await saveFile(await downloadReportFile(file.path), file.name);
  }, []);

  const deleteReport = useCallback(
    async (file: ReportFile): Promise<void> => {
      await removeReport(file.path);
      refresh();
    },
    [refresh],
  );

  return useMemo(
    () => ({
      reports: query.data ?? [],
      isLoading: query.isPending,
      /** The first listing failed: there is no list to show. */
      isError: query.isError && query.data === undefined,
      generateAndSave,
      downloadReport,
      deleteReport,
    }),
    [query.data, query.isPending, query.isError, generateAndSave, downloadReport, deleteReport],
  );
}
