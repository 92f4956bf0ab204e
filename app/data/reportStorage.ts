import { storageBucket } from './hostedStorage';

export const REPORTS_BUCKET = 'reports';

/** One stored PDF as listed. */
export type ReportFile = { name: string; path: string; createdAt: string; size: number };

const reports = () => storageBucket(REPORTS_BUCKET);

// The storage client answers failures as values; each call throws them so a caller cannot take one for success.

const PAGE_SIZE = 100;

type ListedObject = { name: string; created_at?: string | null; metadata?: unknown };

/** The user's folder, newest first; only PDF names. Read page by page, since one listing holds at most a page. */
export async function listReports(userId: string): Promise<ReportFile[]> {
  const listed: ListedObject[] = [];
  const bucket = await reports();
  for (let offset = 0; ; offset += PAGE_SIZE) {
    const { data, error } = await bucket.list(userId, {
      limit: PAGE_SIZE,
      offset,
      sortBy: { column: 'created_at', order: 'desc' },
    });
    if (error) throw error;
    listed.push(...data);
    if (data.length < PAGE_SIZE) break;
  }
  return listed
    .filter((entry) => entry.name.endsWith('.pdf'))
    .map((entry) => {
      const size: unknown = (entry.metadata as Record<string, unknown> | null)?.size;
      return {
        name: entry.name,
        path: `${userId}/${entry.name}`,
        createdAt: entry.created_at ?? '',
        size: typeof size === 'number' ? size : 0,
      };
    });
}

export async function uploadReport(path: string, file: Blob): Promise<void> {
  // The client sends a Blob with the Blob's own type, whatever the options say.
  const pdf = file.type === 'application/pdf' ? file : new Blob([file], { type: 'application/pdf' });
  const { error } = await (await reports()).upload(path, pdf, { contentType: 'application/pdf' });
  if (error) throw error;
}

export async function downloadReportFile(path: string): Promise<Blob> {
  const { data, error } = await (await reports()).download(path);
  if (error) throw error;
  return data;
}

export async function removeReport(path: string): Promise<void> {
  const { error } = await (await reports()).remove([path]);
  if (error) throw error;
}
