import { randomBytes } from 'node:crypto';
import { toCents } from '../../app/lib/cents.ts';
import { isThemeId, DEFAULT_THEME } from '../../app/lib/themes.ts';
import type { ApiApp } from '../api.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { readMoney } from '../fieldChecks.ts';
import type { StoredRecord, Store } from '../store.ts';
import { restoreDefaultCategories } from './categories.ts';
import { connectedPeople, REMOVED_CONNECTIONS } from './connections.ts';

const PROFILE = 'profile';

/**
 * Collections a reset leaves alone: the profile (with its code, its connections and the people it
 * disconnected) and the chat.
 */
export const KEPT_ON_RESET: ReadonlySet<string> = new Set([
  PROFILE,
  'connections',
  REMOVED_CONNECTIONS,
  'chat',
]);

const MAX_NAME_LENGTH = 60;
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 12;

type FieldCheck = (value: unknown) => string | null;

const jsonText: FieldCheck = (value) => {
  if (typeof value !== 'string') return 'Envie o valor como texto JSON.';
  try {
    JSON.parse(value);
    return null;
  } catch {
    return 'Texto JSON inválido.';
  }
};

/** Each field PUT /me accepts, with the check its value must pass. */
const FIELDS: Record<string, FieldCheck> = {
  name: (value) =>
    typeof value === 'string' && value.trim() && value.trim().length <= MAX_NAME_LENGTH
      ? null
      : 'Informe um nome de até 60 caracteres.',
  theme: (value) => (isThemeId(value) ? null : 'Tema desconhecido.'),
  dashboardLayout: jsonText,
  dashboardGridLayout: jsonText,
  statisticsLayout: jsonText,
  statisticsGridLayout: jsonText,
  notificationPrefs: jsonText,
  monthlySavingsGoal: (value) => {
    const read = readMoney(value, 'nonNegative', 'A meta de economia deve ser um número positivo.');
    return 'error' in read ? read.error : null;
  },
  avatarPreset: (value) => (typeof value === 'string' && value ? null : 'Avatar inválido.'),
  avatarUrl: (value) =>
    typeof value === 'string' && /^https?:\/\//.test(value) ? null : 'Endereço da foto inválido.',
  clearAvatar: (value) => (value === true ? null : 'Envie clearAvatar como true.'),
};

function sharingCodeInUse(store: Store, code: string): boolean {
  return Object.keys(store.users).some((userId) => store.get(userId, PROFILE, userId)?.connectionId === code);
}

function newSharingCode(store: Store): string {
  for (;;) {
    const code = Array.from(
      randomBytes(CODE_LENGTH),
      (byte) => CODE_ALPHABET[byte % CODE_ALPHABET.length],
    ).join('');
    if (!sharingCodeInUse(store, code)) return code;
  }
}

/** The user's profile, made from the auth user on first read. */
export function profileOf(store: Store, userId: string): StoredRecord {
  const existing = store.get(userId, PROFILE, userId);
  if (existing) return existing;
  const user = store.users[userId];
  const name = user?.userMetadata.name;
  const profile: StoredRecord = {
    id: userId,
    name: typeof name === 'string' ? name : '',
    email: user?.email ?? '',
    theme: DEFAULT_THEME,
    connectionId: newSharingCode(store),
    connections: [],
  };
  return store.put(userId, PROFILE, profile);
}

/** The user's changes in one field at a time, every other field untouched. */
function changesFor(field: string, value: unknown): Record<string, unknown> {
  // The two picture sources exclude each other, or a chosen preset would hide behind an old photo.
  if (field === 'avatarPreset') return { avatarPreset: value, avatarUrl: null };
  if (field === 'avatarUrl') return { avatarUrl: value, avatarPreset: null };
  if (field === 'clearAvatar') return { avatarUrl: null, avatarPreset: null };
  if (field === 'name') return { name: (value as string).trim() };
  if (field === 'monthlySavingsGoal') return { monthlySavingsGoal: toCents(value as number) / 100 };
  return { [field]: value };
}

// The connected people are read live, so a partner's new name shows at once.
const withConnections = (store: Store, userId: string, profile: StoredRecord | undefined) =>
  profile && { ...profile, connections: connectedPeople(store, userId) };

export function registerMe(api: ApiApp): void {
  api.get('/me', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    return ok(withConnections(store, userId, profileOf(store, userId)));
  });

  api.put('/me', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const body = await readBody(c);
    const fields = Object.keys(body);
    const [field] = fields;
    if (fields.length !== 1 || field === undefined) return fail(400, 'Envie exatamente um campo por vez.');
    // Own keys only: a name such as "constructor" or "__proto__" is no field.
    const check = Object.hasOwn(FIELDS, field) ? FIELDS[field] : undefined;
    if (!check) return fail(400, `Campo desconhecido: ${field.slice(0, 40)}.`);
    const problem = check(body[field]);
    if (problem) return fail(400, problem);
    profileOf(store, userId);
    return ok(
      withConnections(store, userId, store.merge(userId, PROFILE, userId, changesFor(field, body[field]))),
    );
  });

  // Erases the user's records and brings the default categories back.
  api.delete('/me/reset', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    profileOf(store, userId);
    store.clearUser(
      userId,
      store.collectionNames(userId).filter((name) => !KEPT_ON_RESET.has(name)),
    );
    restoreDefaultCategories(store, userId);
    return ok(null);
  });
}
