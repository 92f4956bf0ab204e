import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { StoredRecord, Store } from './store.ts';
import { verifyAccessToken } from './tokens.ts';

type Bucket = {
  maxBytes: number;
  types: RegExp;
  /** Why a file of another type is refused. */
  typeMessage: string;
  /** Readable by anyone at its public address; otherwise only by its owner, with their session. */
  publicRead: boolean;
};

/** What each bucket accepts. Pictures are public; reports hold a whole financial picture and stay private. */
const BUCKETS: Record<string, Bucket> = {
  avatars: {
    maxBytes: 5 * 1024 * 1024,
    types: /^image\/(png|jpeg|webp|gif|bmp)$/,
    typeMessage: 'Envie uma imagem PNG, JPG, WEBP, GIF ou BMP.',
    publicRead: true,
  },
  reports: {
    maxBytes: 20 * 1024 * 1024,
    types: /^application\/pdf$/,
    typeMessage: 'Envie um PDF.',
    publicRead: false,
  },
};

const bucketOf = (name: string): Bucket | undefined =>
  Object.hasOwn(BUCKETS, name) ? BUCKETS[name] : undefined;

// Objects are kept apart from every user's records, so a reset never takes a picture the profile still shows.
const OBJECTS_OWNER = 'storage';

type Failure = { status: 400 | 401 | 403 | 404 | 409 | 413 | 415; error: string; message: string };

/** A refusal in the shape the storage client reads: its `message` is what the user sees. */
const storageError = (c: Context, { status, error, message }: Failure) =>
  c.json({ statusCode: String(status), error, message }, status);

const MiB = 1024 * 1024;
// What the multipart frame around the file may add to the body's length.
const MULTIPART_ROOM = 64 * 1024;
// The listing and removal bodies are a few paths and options.
const JSON_BODY_BYTES = MiB;
const MAX_PATH_LENGTH = 512;

const fileTooLarge = (maxBytes: number): Failure => ({
  status: 413,
  error: 'payload_too_large',
  message: `O arquivo passa de ${maxBytes / MiB} MB.`,
});
const BODY_TOO_LARGE: Failure = {
  status: 413,
  error: 'payload_too_large',
  message: 'O corpo da requisição passa de 1 MiB.',
};

const NOT_FOUND: Failure = { status: 404, error: 'not_found', message: 'Arquivo não encontrado.' };
const NO_BUCKET: Failure = {
  status: 404,
  error: 'not_found',
  message: 'Esse espaço de arquivos não existe.',
};
const NO_SESSION: Failure = { status: 401, error: 'unauthorized', message: 'Sessão inválida ou expirada.' };
const OTHER_FOLDER: Failure = {
  status: 403,
  error: 'forbidden',
  message: 'Só é possível acessar a sua pasta.',
};
const BAD_PATH: Failure = { status: 400, error: 'invalid_name', message: 'Caminho de arquivo inválido.' };
const LONG_PATH: Failure = {
  status: 400,
  error: 'invalid_name',
  message: `O caminho do arquivo passa de ${MAX_PATH_LENGTH} caracteres.`,
};
const TAKEN: Failure = { status: 409, error: 'Duplicate', message: 'Já existe um arquivo com esse nome.' };

/**
 * Reads at most `limit` bytes of a body, refusing it with 413 as soon as it passes them, whether or not
 * it declares its length.
 */
const limited = (limit: (c: Context) => { bytes: number; failure: Failure }): MiddlewareHandler => {
  return (c, next) => {
    const { bytes, failure } = limit(c);
    return bodyLimit({ maxSize: bytes, onError: (c) => storageError(c, failure) })(c, next);
  };
};

const jsonBody = limited(() => ({ bytes: JSON_BODY_BYTES, failure: BODY_TOO_LARGE }));

const uploadBody = limited((c) => {
  const maxBytes = bucketOf(c.req.param('bucket') ?? '')?.maxBytes ?? 0;
  return { bytes: maxBytes + MULTIPART_ROOM, failure: fileTooLarge(maxBytes) };
});

/**
 * Why a path cannot be used by this user, or nothing: it must be at most 512 characters of folders of
 * plain names (no "." or ".." parts, no empty ones) inside the user's own folder.
 */
function pathProblem(raw: string, userId: string, folder = false): Failure | undefined {
  if (raw.length > MAX_PATH_LENGTH) return LONG_PATH;
  const parts = raw.split('/');
  if (parts[0] !== userId || parts.some((part) => part === '.' || part === '..')) return OTHER_FOLDER;
  if (!folder && parts.length < 2) return OTHER_FOLDER;
  return parts.some((part) => part === '' || part.includes('\\')) ? BAD_PATH : undefined;
}

function findObject(store: Store, bucket: string, path: string): StoredRecord | undefined {
  return store.list(OBJECTS_OWNER, bucket).find((object) => object.path === path);
}

/** The caller's user id from the bearer token, when it is a live session of this backend. */
function callerOf(store: Store, c: Context): string | undefined {
  const header = c.req.header('Authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const claims = token ? verifyAccessToken(store.secret, token, Math.floor(Date.now() / 1000)) : undefined;
  if (!claims || !store.users[claims.sub] || !store.sessionIsLive(claims.session_id)) return undefined;
  return claims.sub;
}

/** The file of an upload: the multipart part under the empty field name, or the raw body. */
async function uploadedFile(c: Context): Promise<{ bytes: Buffer; type: string } | undefined> {
  const contentType = c.req.header('Content-Type') ?? '';
  if (contentType.startsWith('multipart/form-data')) {
    const form = await c.req.formData();
    const file = [...form.values()].find((value): value is File => typeof value !== 'string');
    if (!file) return undefined;
    return { bytes: Buffer.from(await file.arrayBuffer()), type: file.type };
  }
  return { bytes: Buffer.from(await c.req.arrayBuffer()), type: contentType.split(';')[0]?.trim() ?? '' };
}

/** A folder's entry as the storage client lists it. */
function listed(object: StoredRecord, name: string) {
  return {
    name,
    id: object.id,
    created_at: object.createdAt,
    updated_at: object.updatedAt,
    last_accessed_at: object.updatedAt,
    metadata: { size: object.size, mimetype: object.contentType, contentLength: object.size },
  };
}

type ListOptions = {
  prefix?: unknown;
  limit?: unknown;
  offset?: unknown;
  sortBy?: { column?: unknown; order?: unknown };
};

const SORT_FIELDS: Record<string, string> = {
  name: 'path',
  created_at: 'createdAt',
  updated_at: 'updatedAt',
};

/** The files right inside a folder, sorted and paged as asked. */
function listFolder(objects: StoredRecord[], folder: string, options: ListOptions) {
  const field = SORT_FIELDS[String(options.sortBy?.column)] ?? 'path';
  const direction = options.sortBy?.order === 'desc' ? -1 : 1;
  const inside = objects.filter(
    (o) =>
      String(o.path).startsWith(`${folder}/`) &&
      !String(o.path)
        .slice(folder.length + 1)
        .includes('/'),
  );
  inside.sort((a, b) => direction * String(a[field]).localeCompare(String(b[field])));
  const whole = (value: unknown, fallback: number) =>
    Number.isInteger(value) && Number(value) >= 0 ? Number(value) : fallback;
  const offset = whole(options.offset, 0);
  return inside
    .slice(offset, offset + whole(options.limit, 100))
    .map((o) => listed(o, String(o.path).slice(folder.length + 1)));
}

/** The hosted storage service's API as its client library calls it: upload, list, read and remove. */
export function createStorage(store: Store): Hono {
  const storage = new Hono();

  // A user lists and reads only their own folder.
  storage.post('/object/list/:bucket', jsonBody, async (c) => {
    const bucketName = c.req.param('bucket');
    if (!bucketOf(bucketName)) return storageError(c, NO_BUCKET);
    const userId = callerOf(store, c);
    if (!userId) return storageError(c, NO_SESSION);
    const options = (await c.req.json().catch(() => ({}))) as ListOptions;
    const folder = typeof options.prefix === 'string' ? options.prefix.replace(/\/+$/, '') : '';
    const problem = pathProblem(folder, userId, true);
    if (problem) return storageError(c, problem);
    return c.json(listFolder(store.list(OBJECTS_OWNER, bucketName), folder, options));
  });

  storage.post('/object/:bucket/:path{.+}', uploadBody, async (c) => {
    const bucketName = c.req.param('bucket');
    const bucket = bucketOf(bucketName);
    if (!bucket) return storageError(c, NO_BUCKET);
    const userId = callerOf(store, c);
    if (!userId) return storageError(c, NO_SESSION);
    const path = c.req.param('path');
    // A user writes only inside the folder named by their own id.
    const problem = pathProblem(path, userId);
    if (problem) return storageError(c, problem);
    const file = await uploadedFile(c);
    if (!file || !bucket.types.test(file.type)) {
      return storageError(c, { status: 415, error: 'invalid_mime_type', message: bucket.typeMessage });
    }
    if (file.bytes.length > bucket.maxBytes) return storageError(c, fileTooLarge(bucket.maxBytes));
    const existing = findObject(store, bucketName, path);
    const now = new Date().toISOString();
    const fields = { contentType: file.type, base64: file.bytes.toString('base64'), size: file.bytes.length };
    if (existing) {
      if (c.req.header('x-upsert') !== 'true') return storageError(c, TAKEN);
      store.merge(OBJECTS_OWNER, bucketName, existing.id, { ...fields, updatedAt: now });
    } else {
      store.insert(OBJECTS_OWNER, bucketName, {
        path,
        owner: userId,
        ...fields,
        createdAt: now,
        updatedAt: now,
      });
    }
    const saved = findObject(store, bucketName, path)!;
    return c.json({ Id: saved.id, Key: `${bucketName}/${path}` });
  });

  function readOwn(c: Context) {
    const bucketName = c.req.param('bucket') ?? '';
    if (!bucketOf(bucketName)) return storageError(c, NO_BUCKET);
    const userId = callerOf(store, c);
    if (!userId) return storageError(c, NO_SESSION);
    const path = c.req.param('path') ?? '';
    const object = !pathProblem(path, userId) ? findObject(store, bucketName, path) : undefined;
    if (!object) return storageError(c, NOT_FOUND);
    return c.body(Buffer.from(String(object.base64), 'base64'), 200, {
      'Content-Type': String(object.contentType),
      'Cache-Control': 'private, no-store',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    });
  }

  storage.get('/object/public/:bucket/:path{.+}', (c) => {
    const bucketName = c.req.param('bucket');
    if (!bucketOf(bucketName)?.publicRead) return storageError(c, NOT_FOUND);
    const object = findObject(store, bucketName, c.req.param('path'));
    if (!object) return storageError(c, NOT_FOUND);
    return c.body(Buffer.from(String(object.base64), 'base64'), 200, {
      'Content-Type': String(object.contentType),
      'Cache-Control': 'public, max-age=3600',
      // The bytes are shown as a picture, never run as a page.
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    });
  });

  // After the public address, which the pattern below would also match.
  storage.get('/object/authenticated/:bucket/:path{.+}', (c) => readOwn(c));
  storage.get('/object/:bucket/:path{.+}', (c) => readOwn(c));

  storage.delete('/object/:bucket', jsonBody, async (c) => {
    const bucketName = c.req.param('bucket');
    if (!bucketOf(bucketName)) return storageError(c, NO_BUCKET);
    const userId = callerOf(store, c);
    if (!userId) return storageError(c, NO_SESSION);
    const body = (await c.req.json().catch(() => ({}))) as { prefixes?: unknown };
    const paths = Array.isArray(body.prefixes)
      ? body.prefixes.filter((p): p is string => typeof p === 'string')
      : [];
    const removed = paths.flatMap((path) => {
      const object = findObject(store, bucketName, path);
      if (!object || object.owner !== userId) return [];
      store.remove(OBJECTS_OWNER, bucketName, object.id);
      return [{ name: path, bucket_id: bucketName, id: object.id }];
    });
    return c.json(removed);
  });

  return storage;
}
