/*
 * Drives the storage routes by handing hand-built requests straight to `backend.app.fetch`. Each
 * test creates its own backend and signs up its users there, so files and accounts do not leak
 * from one test to the next. The id from a sign-up names the user's folder in the paths, and the
 * token authorizes the calls. The request helpers return the bare response, which leaves status,
 * headers and body for the test to check. The first group covers the public pictures, the second
 * the private reports.
 */
import { describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './backend.ts';

/**
 * Registers through the auth route rather than writing to the store, so the token belongs to a
 * live session, which `callerOf` demands along with a valid signature.
 */
async function signUp(backend: Backend, email: string) {
  const reply = await backend.app.fetch(
    new Request('http://local/auth/v1/signup', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'segredo1', data: { name: 'Ana' } }),
    }),
  );
  const session = (await reply.json()) as { access_token: string; user: { id: string } };
  return { id: session.user.id, token: session.access_token };
}

const MiB = 1024 * 1024;
type Failure = { statusCode: string; error: string; message: string };

/**
 * Seven bytes are enough, since the upload route checks the declared type and the size but does
 * not look into the content.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Hides the global `File` within this module; here it is just bytes with a declared type.
 */
type File = { bytes: Uint8Array<ArrayBuffer>; type: string };
const file = (bytes: Uint8Array<ArrayBuffer>, type: string): File => ({ bytes, type });

// As the storage client sends a Blob: multipart, the file under an empty field name.
function multipart({ bytes, type }: File): Uint8Array<ArrayBuffer> {
  const text = (value: string) => new TextEncoder().encode(value);
  // The frame is built as text and the file's bytes are copied between its two halves, since
  // running binary data through a text encoder would alter it. The `cacheControl` part comes first
  // on purpose to the parser: it is a plain string, so `uploadedFile` skips it and takes the first
  // value that is not one.
  const head = text(
    '--form-boundary\r\nContent-Disposition: form-data; name="cacheControl"\r\n\r\n3600\r\n' +
      `--form-boundary\r\nContent-Disposition: form-data; name=""; filename="blob"\r\nContent-Type: ${type}\r\n\r\n`,
  );
  // The leading line break belongs to the boundary, not to the file, so the stored size stays
  // equal to `bytes.length`.
  const tail = text('\r\n--form-boundary--\r\n');
  const body = new Uint8Array(head.length + bytes.length + tail.length);
  body.set(head);
  body.set(bytes, head.length);
  body.set(tail, head.length + bytes.length);
  return body;
}

/**
 * Overwriting is on unless a test passes `false`, which it must do to see a 409 for a taken path.
 * The server compares the `x-upsert` header with the exact text "true".
 */
function upload(
  backend: Backend,
  token: string,
  path: string,
  upload: File,
  upsert = true,
  bucket = 'avatars',
) {
  return backend.app.fetch(
    new Request(`http://local/storage/v1/object/${bucket}/${path}`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        'x-upsert': String(upsert),
        'Content-Type': 'multipart/form-data; boundary=form-boundary',
      },
      body: multipart(upload),
    }),
  );
}

/**
 * Sends no Authorization header, so a 200 here also shows that the file is publicly readable.
 */
const read = (backend: Backend, path: string) =>
  backend.app.fetch(new Request(`http://local/storage/v1/object/public/avatars/${path}`));

/**
 * Despite the field name `prefixes`, the server matches each entry against a whole path; a folder
 * name would remove nothing. The reply lists just the objects that were removed.
 */
const remove = (backend: Backend, token: string, paths: string[], bucket = 'avatars') =>
  backend.app.fetch(
    new Request(`http://local/storage/v1/object/${bucket}`, {
      method: 'DELETE',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ prefixes: paths }),
    }),
  );

describe('storage bucket "avatars"', () => {
  it('uploads into the own folder, serves it publicly, overwrites with upsert and removes it', async () => {
    const backend = createBackend({ mode: 'test' });
    const ana = await signUp(backend, 'ana@example.com');
    const path = `${ana.id}/avatar-1.png`;

    const first = await upload(backend, ana.token, path, file(PNG, 'image/png'));
    expect(first.status).toBe(200);
    expect(await first.json()).toMatchObject({ Key: `avatars/${path}` });
    const served = await read(backend, path);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);

    // Same path and same bytes, but without upsert: the taken name alone causes the refusal.
    const again = await upload(backend, ana.token, path, file(PNG, 'image/png'), false);
    expect(again.status).toBe(409);
    // A different type makes the overwrite visible, since the next read must report the new one.
    const webp = file(new Uint8Array([9, 9]), 'image/webp');
    expect((await upload(backend, ana.token, path, webp)).status).toBe(200);
    expect((await read(backend, path)).headers.get('Content-Type')).toBe('image/webp');

    expect(await (await remove(backend, ana.token, [path])).json()).toHaveLength(1);
    expect((await read(backend, path)).status).toBe(404);
  });

  // Each row gives a path built from the other user's id and the caller's own, then type, size and
  // expected status. In the climbing row the URL parser already resolves `..`, so the server sees
  // just `x.png`, whose first part is not the caller's id. The oversized file is one byte over 5
  // MiB; with its small frame it still fits the body limit of 5 MiB plus 64 KiB, so the later
  // check on the file's own size refuses it.
  it.each([
    ["another user's folder", (other: string) => `${other}/avatar-1.png`, 'image/png', 10, 403],
    ['the bucket root', () => 'avatar-1.png', 'image/png', 10, 403],
    ['a path that climbs out', (_o: string, me: string) => `${me}/../x.png`, 'image/png', 10, 403],
    ['a file that is no image', (_o: string, me: string) => `${me}/a.svg`, 'image/svg+xml', 10, 415],
    ['a file over 5 MiB', (_o: string, me: string) => `${me}/big.png`, 'image/png', 5 * 1024 * 1024 + 1, 413],
  ])('refuses %s', async (_case, pathOf, type, size, status) => {
    const backend = createBackend({ mode: 'test' });
    const ana = await signUp(backend, 'ana@example.com');
    const bia = await signUp(backend, 'bia@example.com');
    const reply = await upload(backend, ana.token, pathOf(bia.id, ana.id), file(new Uint8Array(size), type));
    expect(reply.status).toBe(status);
    // Objects of all users are filed under the owner 'storage', so an empty list proves that
    // nothing was written before the refusal.
    expect(backend.store.list('storage', 'avatars')).toEqual([]);
  });

  it('refuses a body far over the limit by its declared length', async () => {
    const backend = createBackend({ mode: 'test' });
    const ana = await signUp(backend, 'ana@example.com');
    // Only ten bytes are sent, so the refusal must rest on the header: 6 MiB declared against a
    // limit of 5 MiB plus 64 KiB.
    const reply = await backend.app.fetch(
      new Request(`http://local/storage/v1/object/avatars/${ana.id}/a.png`, {
        method: 'POST',
        headers: {
          Authorization: `Bearer ${ana.token}`,
          'Content-Type': 'image/png',
          'Content-Length': String(6 * 1024 * 1024),
        },
        body: new Uint8Array(10),
      }),
    );
    expect(reply.status).toBe(413);
  });

  // The last column is the bucket's or JSON body's limit without the multipart allowance. The
  // image content type does no harm to the listing and removal rows, because the limit runs before
  // their handlers parse anything.
  it.each<[string, string, (me: string) => string, number]>([
    ['an upload to "avatars"', 'POST', (me) => `object/avatars/${me}/a.png`, 5 * MiB],
    ['an upload to "reports"', 'POST', (me) => `object/reports/${me}/a.pdf`, 20 * MiB],
    ['a listing', 'POST', () => 'object/list/reports', MiB],
    ['a removal', 'DELETE', () => 'object/reports', MiB],
  ])('stops reading a chunked body of %s once it passes the limit', async (_case, method, pathOf, limit) => {
    const backend = createBackend({ mode: 'test' });
    const ana = await signUp(backend, 'ana@example.com');
    const chunk = new Uint8Array(64 * 1024);
    // Counts the bytes the source has handed out, which shows how far the server read.
    let read = 0;
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          // Ends the stream at 100 MiB, so a server that ignored the limit would fail the test
          // instead of reading forever.
          if (read >= 100 * MiB) return controller.close();
          read += chunk.length;
          controller.enqueue(chunk);
        },
      },
      { highWaterMark: 0 },
    );
    // A streamed request body has no known length and needs `duplex: 'half'` in Node's fetch; the
    // cast lets that option through the type check.
    const reply = await backend.app.fetch(
      new Request(`http://local/storage/v1/${pathOf(ana.id)}`, {
        method,
        headers: { Authorization: `Bearer ${ana.token}`, 'Content-Type': 'image/png' },
        body,
        duplex: 'half',
      } as RequestInit),
    );
    expect(reply.status).toBe(413);
    expect(await reply.json()).toMatchObject({ statusCode: '413', error: 'payload_too_large' });
    // The spare MiB covers the multipart allowance and the chunk that crosses the limit. For
    // "avatars" the limit equals 81 chunks of 64 KiB, so the 82nd passes it at 5,373,952 bytes,
    // below the 6,291,456 allowed here.
    expect(read).toBeLessThan(limit + MiB);
  });

  // The order of checks in `pathProblem` decides the answer: length first, then the folder's
  // owner, then empty parts. `me//a.png` starts with the right id, so it gets past the owner check
  // and ends as a 400.
  it.each([
    [
      'a name past the length a path may have',
      (me: string) => `${me}/${'a'.repeat(600)}.png`,
      400,
      'O caminho do arquivo passa de 512 caracteres.',
    ],
    ['an empty folder name', (me: string) => `${me}//a.png`, 400, 'Caminho de arquivo inválido.'],
    ['another user’s folder', () => 'outra-pessoa/a.png', 403, 'Só é possível acessar a sua pasta.'],
  ])('says what is wrong with %s', async (_case, pathOf, status, message) => {
    const backend = createBackend({ mode: 'test' });
    const ana = await signUp(backend, 'ana@example.com');
    const reply = await upload(backend, ana.token, pathOf(ana.id), file(PNG, 'image/png'));
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject({ statusCode: String(status), message });
  });

  it('answers in pt-BR for a file that exists or is missing, a bucket that does not exist and a big file', async () => {
    const backend = createBackend({ mode: 'test' });
    const ana = await signUp(backend, 'ana@example.com');
    const path = `${ana.id}/a.png`;
    await upload(backend, ana.token, path, file(PNG, 'image/png'));
    // The calls run one after another against the file stored above. The unknown bucket "fotos"
    // has a body limit of just the 64 KiB allowance, which this tiny upload fits, so it reaches
    // the handler and gets 404 rather than 413.
    const answers = [
      await upload(backend, ana.token, path, file(PNG, 'image/png'), false),
      await read(backend, `${ana.id}/b.png`),
      await upload(backend, ana.token, path, file(PNG, 'image/png'), true, 'fotos'),
      await upload(backend, ana.token, path, file(new Uint8Array(5 * MiB + 1), 'image/png')),
    ];
    expect(
      await Promise.all(answers.map(async (a) => [a.status, ((await a.json()) as Failure).message])),
    ).toEqual([
      [409, 'Já existe um arquivo com esse nome.'],
      [404, 'Arquivo não encontrado.'],
      [404, 'Esse espaço de arquivos não existe.'],
      [413, 'O arquivo passa de 5 MB.'],
    ]);
  });

  it('refuses an upload without a session, and removes nothing of another user', async () => {
    const backend = createBackend({ mode: 'test' });
    const ana = await signUp(backend, 'ana@example.com');
    const bia = await signUp(backend, 'bia@example.com');
    const path = `${ana.id}/avatar-1.png`;
    expect((await upload(backend, 'nada', path, file(PNG, 'image/png'))).status).toBe(401);
    await upload(backend, ana.token, path, file(PNG, 'image/png'));
    // Paths of another owner are skipped without an error, so the answer is an empty list, the
    // same as for files that do not exist.
    expect(await (await remove(backend, bia.token, [path])).json()).toEqual([]);
    expect((await read(backend, path)).status).toBe(200);
  });

  it('keeps the pictures through a reset of their owner', async () => {
    const backend = createBackend({ mode: 'test' });
    const ana = await signUp(backend, 'ana@example.com');
    const path = `${ana.id}/avatar-1.png`;
    await upload(backend, ana.token, path, file(PNG, 'image/png'));
    // The picture's record carries Ana's id as `owner` but is not filed under it, and her reset
    // must leave it in place.
    await backend.app.fetch(
      new Request('http://local/api/me/reset', {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${ana.token}` },
      }),
    );
    expect((await read(backend, path)).status).toBe(200);
  });
});

/**
 * The accented letter takes two bytes, so the 18 characters become 19 bytes, and the listed size
 * must count bytes.
 */
const PDF = new TextEncoder().encode('%PDF-1.3 relatório');

const list = (backend: Backend, token: string, options: Record<string, unknown>) =>
  backend.app.fetch(
    new Request('http://local/storage/v1/object/list/reports', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(options),
    }),
  );

/**
 * Uses the address that requires a session, unlike `read`, which goes through the public one.
 */
const download = (backend: Backend, token: string, path: string) =>
  backend.app.fetch(
    new Request(`http://local/storage/v1/object/reports/${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    }),
  );

describe('storage bucket "reports"', () => {
  it('lists the own folder sorted by creation time, downloads with the session and removes', async () => {
    const backend = createBackend({ mode: 'test' });
    const ana = await signUp(backend, 'ana@example.com');
    // Upload order differs from alphabetical order in both directions, so a listing sorted by name
    // could not pass for one sorted by time. `notas.txt` is accepted because the declared type
    // counts, not the extension.
    const names = ['b.pdf', 'a.pdf', 'notas.txt'];
    for (const name of names) {
      const stored = await upload(
        backend,
        ana.token,
        `${ana.id}/${name}`,
        file(PDF, 'application/pdf'),
        false,
        'reports',
      );
      expect(stored.status).toBe(200);
      // Creation times are stored to the millisecond; the pause keeps two uploads from sharing
      // one, which would leave their order untested.
      await new Promise((resolve) => setTimeout(resolve, 3));
    }
    const byTime = async (order: string) =>
      (await (
        await list(backend, ana.token, { prefix: ana.id, sortBy: { column: 'created_at', order } })
      ).json()) as {
        name: string;
        created_at: string;
        metadata: { size: number };
      }[];
    const newest = await byTime('desc');
    expect(newest.map((entry) => entry.name)).toEqual(['notas.txt', 'a.pdf', 'b.pdf']);
    expect(newest[0]?.metadata.size).toBe(PDF.length);
    // Index 0 is the last upload and index 2 the first.
    expect(Date.parse(newest[0]!.created_at)).toBeGreaterThan(Date.parse(newest[2]!.created_at));
    expect((await byTime('asc')).map((entry) => entry.name)).toEqual(['b.pdf', 'a.pdf', 'notas.txt']);

    const path = `${ana.id}/a.pdf`;
    const read = await download(backend, ana.token, path);
    expect(read.headers.get('Content-Type')).toBe('application/pdf');
    expect([...new Uint8Array(await read.arrayBuffer())]).toEqual([...PDF]);
    // Private: no public address.
    expect(
      (await backend.app.fetch(new Request(`http://local/storage/v1/object/public/reports/${path}`))).status,
    ).toBe(404);

    expect(await (await remove(backend, ana.token, [path], 'reports')).json()).toHaveLength(1);
    expect((await download(backend, ana.token, path)).status).toBe(404);
  });

  it("keeps every user out of another user's folder", async () => {
    const backend = createBackend({ mode: 'test' });
    const ana = await signUp(backend, 'ana@example.com');
    const bia = await signUp(backend, 'bia@example.com');
    const path = `${ana.id}/relatorio.pdf`;
    await upload(backend, ana.token, path, file(PDF, 'application/pdf'), false, 'reports');

    // Bia tries a new name, `relatorio-2.pdf`, in Ana's folder, so the 403 comes from the folder
    // rule and cannot be confused with a taken path.
    expect(
      (
        await upload(
          backend,
          bia.token,
          path.replace('.pdf', '-2.pdf'),
          file(PDF, 'application/pdf'),
          false,
          'reports',
        )
      ).status,
    ).toBe(403);
    expect((await list(backend, bia.token, { prefix: ana.id })).status).toBe(403);
    // An empty prefix does not mean "everything": it splits into one empty part, which is not the
    // caller's id.
    expect((await list(backend, bia.token, { prefix: '' })).status).toBe(403);
    // A download hides the folder rule behind 404, so Bia cannot tell an existing file of Ana's
    // from a missing one. Listing and uploading answer 403 instead.
    expect((await download(backend, bia.token, path)).status).toBe(404);
    expect((await download(backend, 'nada', path)).status).toBe(401);
    expect(await (await remove(backend, bia.token, [path], 'reports')).json()).toEqual([]);
    // Ana's file must have survived Bia's removal request.
    expect((await download(backend, ana.token, path)).status).toBe(200);
  });

  it('takes only PDF files', async () => {
    const backend = createBackend({ mode: 'test' });
    const ana = await signUp(backend, 'ana@example.com');
    // The name ends in `.pdf` but the declared type is a PNG, and the type decides.
    const reply = await upload(
      backend,
      ana.token,
      `${ana.id}/x.pdf`,
      file(PNG, 'image/png'),
      false,
      'reports',
    );
    expect(reply.status).toBe(415);
    expect(await reply.json()).toMatchObject({ message: 'Envie um PDF.' });
  });
});
