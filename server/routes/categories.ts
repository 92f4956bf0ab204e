import { EXPENSE_CATEGORIES, INCOME_CATEGORIES } from '../../app/lib/moneyCatalogs.ts';
import type { ApiApp } from '../api.ts';
import { registerCollection, type UserStore } from '../collectionRoutes.ts';
import { colorRefusal, isNumber, isText, textRefusal } from '../fieldChecks.ts';
import type { Store, StoredRecord } from '../store.ts';

const PALETTE = ['#c084fc', '#34d399', '#60a5fa', '#fbbf24', '#fb7185', '#2dd4bf', '#818cf8', '#fb923c'];

/** The categories every new user starts with, and that erasing all data brings back. */
export const DEFAULT_CATEGORIES: readonly { name: string; type: 'expense' | 'income'; color: string }[] = [
  ...EXPENSE_CATEGORIES.map((name) => ({ name, type: 'expense' as const })),
  ...INCOME_CATEGORIES.map((name) => ({ name, type: 'income' as const })),
].map((category, index) => ({ ...category, color: PALETTE[index % PALETTE.length]! }));

// Marks a user whose data has been started, so the defaults are given once: a user who deletes
// every category keeps an empty list.
const SEEDED = 'seeded';

/** Replaces the user's categories by the defaults. */
export function restoreDefaultCategories(store: Store, userId: string): void {
  store.clearUser(userId, ['categories', SEEDED]);
  for (const category of DEFAULT_CATEGORIES) store.insert(userId, 'categories', { ...category }, 'cat');
  store.insert(userId, SEEDED, { categories: true }, 'seed');
}

/** Gives a new user the defaults, once; data from before the mark keeps its categories. */
function seedOnce(store: Store, userId: string): void {
  if (store.list(userId, SEEDED).length > 0) return;
  if (store.list(userId, 'categories').length === 0) restoreDefaultCategories(store, userId);
  else store.insert(userId, SEEDED, { categories: true }, 'seed');
}

const FIELDS = ['name', 'type', 'color', 'monthlyLimit'] as const;
const TEXTS = { name: ['O nome da categoria', 40] } as const;

function checkCategory(
  fields: Record<string, unknown>,
  { store, userId }: UserStore,
  current?: StoredRecord,
) {
  if (!isText(fields.name)) return 'Informe o nome da categoria.';
  if (fields.type !== 'expense' && fields.type !== 'income')
    return 'Informe se a categoria é de receita ou despesa.';
  if (fields.monthlyLimit !== undefined && !(isNumber(fields.monthlyLimit) && fields.monthlyLimit >= 0)) {
    return 'Informe um limite mensal válido.';
  }
  const refused = textRefusal(fields, TEXTS, current) ?? colorRefusal(fields, current);
  if (refused) return refused;
  const name = fields.name.trim().toLowerCase();
  const taken = store
    .list(userId, 'categories')
    .some(
      (c) => c.id !== current?.id && c.type === fields.type && String(c.name).trim().toLowerCase() === name,
    );
  return taken ? 'Já existe uma categoria com esse nome.' : undefined;
}

export function registerCategories(api: ApiApp): void {
  api.use('*', async (c, next) => {
    seedOnce(c.get('store'), c.get('userId'));
    await next();
  });
  registerCollection(api, {
    path: '/categories',
    collection: 'categories',
    idPrefix: 'cat',
    notFound: 'Categoria não encontrada.',
    fields: FIELDS,
    money: ['monthlyLimit'],
    check: checkCategory,
  });
}
