/*
 * Runs listReports and uploadReport against a mocked storage client, checking what they ask of it
 * and how its answers become results or thrown errors. Each test sets the answers of list or
 * upload on one shared object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { listReports, uploadReport } from './reportStorage';

/**
 * Mock registrations are moved above the imports, so this object is hoisted as well to exist when
 * the factory reads it.
 */
const bucket = vi.hoisted(() => ({ list: vi.fn(), upload: vi.fn(), from: vi.fn() }));
vi.mock('./storageClient', () => ({ storageClient: { from: bucket.from } }));

beforeEach(() => {
  vi.clearAllMocks();
  // The same object plays both the client and the bucket it hands out, so calls to from, list and
  // upload are all recorded in one place.
  bucket.from.mockReturnValue(bucket);
});

describe('report storage', () => {
  it('lists the own folder newest first, PDFs only, with missing times and sizes as empty', async () => {
    // Four entries are fewer than a page of 100, so one call ends the reading.
    bucket.list.mockResolvedValue({
      data: [
        { name: 'relatorio-simples-b.pdf', created_at: '2026-09-28T14:03:05.123Z', metadata: { size: 2048 } },
        { name: '.emptyFolderPlaceholder', created_at: '2026-09-01T00:00:00Z', metadata: { size: 0 } },
        { name: 'notas.txt', created_at: '2026-09-01T00:00:00Z', metadata: { size: 3 } },
        { name: 'relatorio-simples-a.pdf', metadata: null },
      ],
      error: null,
    });
    expect(await listReports('ana')).toEqual([
      {
        name: 'relatorio-simples-b.pdf',
        path: 'ana/relatorio-simples-b.pdf',
        createdAt: '2026-09-28T14:03:05.123Z',
        size: 2048,
      },
      { name: 'relatorio-simples-a.pdf', path: 'ana/relatorio-simples-a.pdf', createdAt: '', size: 0 },
    ]);
    expect(bucket.from).toHaveBeenCalledWith('reports');
    expect(bucket.list).toHaveBeenCalledWith('ana', {
      limit: 100,
      offset: 0,
      sortBy: { column: 'created_at', order: 'desc' },
    });
  });

  it('reads the folder page by page until it runs out, so the oldest reports are listed too', async () => {
    // 230 entries make pages of 100, 100 and 30; the short third page ends the loop, hence the
    // offsets 0, 100 and 200.
    const stored = Array.from({ length: 230 }, (_, i) => ({
      name: `relatorio-simples-${String(i).padStart(3, '0')}.pdf`,
      created_at: '2026-09-28T14:03:05.123Z',
      metadata: { size: 1 },
    }));
    bucket.list.mockImplementation((_folder: string, { limit, offset }: { limit: number; offset: number }) =>
      Promise.resolve({ data: stored.slice(offset, offset + limit), error: null }),
    );
    const listed = await listReports('ana');
    expect(listed.map((file) => file.name)).toEqual(stored.map((entry) => entry.name));
    expect(bucket.list.mock.calls.map(([, options]) => (options as { offset: number }).offset)).toEqual([
      0, 100, 200,
    ]);
  });

  it('throws the errors the storage client answers with', async () => {
    bucket.list.mockResolvedValue({ data: null, error: new Error('sem acesso') });
    await expect(listReports('ana')).rejects.toThrow('sem acesso');
    bucket.upload.mockResolvedValue({ data: null, error: new Error('cheio') });
    await expect(uploadReport('ana/x.pdf', new Blob(['%PDF']))).rejects.toThrow('cheio');
    // The Blob above was made without a type, so uploadReport wraps it as a PDF before sending;
    // the call is recorded even though it answered with an error.
    expect((bucket.upload.mock.calls[0] as [string, Blob])[1].type).toBe('application/pdf');
  });
});
