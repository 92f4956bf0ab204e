import { queryOptions, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { GridLayoutEntry, LayoutEntry } from '../lib/layoutEntry';
import type { NotificationPrefs } from '../lib/notificationPrefs';
import type { ThemeId } from '../lib/themes';
import { apiClient } from './apiClient';
import { QUERY_KEYS } from './queryKeys';

/** A person the user shares part of their finances with. */
export type Connection = { id: string; name: string; connectionId: string };

/** The signed-in user, as GET /me returns it. */
export type Profile = {
  /** The user's id, also the folder name in hosted storage. */
  id: string;
  name: string;
  email: string;
  /** Absent means "solid-dark" where a theme is chosen. */
  theme?: ThemeId;
  avatarUrl?: string;
  avatarPreset?: string;
  /** The user's own sharing code. */
  connectionId: string;
  connections: Connection[];
  /** JSON text of a LayoutEntry list. */
  dashboardLayout?: string;
  statisticsLayout?: string;
  /** JSON text of a GridLayoutEntry list. */
  dashboardGridLayout?: string;
  statisticsGridLayout?: string;
  /** R$ a month. */
  monthlySavingsGoal?: number;
  /** JSON text of NotificationPrefs. */
  notificationPrefs?: string;
};

/** The fields changed at once in the cache, before the server answers. */
type OptimisticField =
  | 'theme'
  | 'dashboardLayout'
  | 'dashboardGridLayout'
  | 'statisticsLayout'
  | 'statisticsGridLayout'
  | 'monthlySavingsGoal'
  | 'notificationPrefs';

type FieldChange = { [F in OptimisticField]: { field: F; value: NonNullable<Profile[F]> } }[OptimisticField];

type PictureUpdate = { avatarPreset: string } | { avatarUrl: string } | { clearAvatar: true };

/** The body of PUT /me: one field per call. */
export type ProfileUpdate =
  { name: string } | PictureUpdate | { [F in OptimisticField]: Pick<Required<Profile>, F> }[OptimisticField];

// Invalidated one after the other, not awaited in turn, so the refetches run side by side.
const KEYS_AFTER_RESET = [
  QUERY_KEYS.accounts,
  QUERY_KEYS.cards,
  QUERY_KEYS.cardExpenses,
  QUERY_KEYS.transactions,
  QUERY_KEYS.recurring,
  QUERY_KEYS.investments,
  QUERY_KEYS.financings,
  QUERY_KEYS.goals,
  QUERY_KEYS.categories,
  QUERY_KEYS.shared,
  QUERY_KEYS.notifications,
];

export const meQuery = () =>
  queryOptions({ queryKey: QUERY_KEYS.me, queryFn: () => apiClient.get<Profile>('/me') });

const putMe = (update: ProfileUpdate) => apiClient.put<Profile>('/me', update);

function withField(profile: Profile, field: OptimisticField, value: unknown): Profile {
  const next: Record<string, unknown> = { ...profile };
  if (value === undefined) delete next[field];
  else next[field] = value;
  return next as Profile;
}

function useFieldChange(client: QueryClient) {
  return useMutation({
    mutationFn: ({ field, value }: FieldChange) => putMe({ [field]: value } as ProfileUpdate),
    onMutate: async ({ field, value }) => {
      await client.cancelQueries({ queryKey: QUERY_KEYS.me });
      const previous = client.getQueryData<Profile>(QUERY_KEYS.me);
      if (previous) client.setQueryData<Profile>(QUERY_KEYS.me, withField(previous, field, value));
      return { previous };
    },
    // Only the one field goes back, so a failed change never undoes another change made meanwhile.
    onError: (_error, { field }, context) => {
      const previous = context?.previous;
      if (!previous) return;
      client.setQueryData<Profile>(
        QUERY_KEYS.me,
        (current) => current && withField(current, field, previous[field]),
      );
    },
    onSettled: (_data, _error, { field }) => {
      void client.invalidateQueries({ queryKey: QUERY_KEYS.me });
      // The server builds the feed from the preferences.
      if (field === 'notificationPrefs')
        void client.invalidateQueries({ queryKey: QUERY_KEYS.notifications });
    },
  });
}

// A refused picture is reported by the cache's central write feedback.
function pictureThen(saved: Promise<Profile>, onSaved?: () => void): void {
  saved.then(onSaved, () => undefined);
}

/** The signed-in user's profile and one write per field the user can change. */
export function useMe(enabled = true) {
  const client = useQueryClient();
  const query = useQuery({ ...meQuery(), enabled });
  const field = useFieldChange(client);

  const name = useMutation({
    mutationFn: (value: string) => putMe({ name: value }),
    onSuccess: () => client.invalidateQueries({ queryKey: QUERY_KEYS.me }),
  });

  const picture = useMutation({
    mutationFn: putMe,
    onSuccess: async (profile) => {
      // A read that started before the change must not land after it with the old picture.
      await client.cancelQueries({ queryKey: QUERY_KEYS.me });
      client.setQueryData(QUERY_KEYS.me, profile);
      void client.invalidateQueries({ queryKey: QUERY_KEYS.shared });
    },
  });

  const reset = useMutation({
    mutationFn: () => apiClient.delete('/me/reset'),
    onSuccess: () => {
      for (const queryKey of KEYS_AFTER_RESET) void client.invalidateQueries({ queryKey });
    },
  });

  const change = field.mutate;
  const rename = name.mutate;
  const savePicture = picture.mutateAsync;
  const erase = reset.mutate;
  const operations = useMemo(
    () => ({
      updateName: (value: string) => rename(value),
      updateTheme: (theme: ThemeId) => change({ field: 'theme', value: theme }),
      updateDashboardLayout: (entries: LayoutEntry[]) =>
        change({ field: 'dashboardLayout', value: JSON.stringify(entries) }),
      updateDashboardGridLayout: (entries: GridLayoutEntry[]) =>
        change({ field: 'dashboardGridLayout', value: JSON.stringify(entries) }),
      updateStatisticsLayout: (entries: LayoutEntry[]) =>
        change({ field: 'statisticsLayout', value: JSON.stringify(entries) }),
      updateStatisticsGridLayout: (entries: GridLayoutEntry[]) =>
        change({ field: 'statisticsGridLayout', value: JSON.stringify(entries) }),
      updateMonthlySavingsGoal: (amount: number) => change({ field: 'monthlySavingsGoal', value: amount }),
      updateNotificationPrefs: (prefs: NotificationPrefs) =>
        change({ field: 'notificationPrefs', value: JSON.stringify(prefs) }),
      setAvatarPreset: (preset: string) => pictureThen(savePicture({ avatarPreset: preset })),
      /** `onSaved` runs once the server accepted the picture, even if the caller is gone by then. */
      setAvatarUrl: (url: string, onSaved?: () => void) =>
        pictureThen(savePicture({ avatarUrl: url }), onSaved),
      clearAvatar: (onSaved?: () => void) => pictureThen(savePicture({ clearAvatar: true }), onSaved),
      resetData: () => erase(),
    }),
    [change, rename, savePicture, erase],
  );

  const { resetData, ...writes } = operations;
  return {
    profile: query.data,
    // No data yet: a first fetch held back while offline still counts as loading.
    isLoading: query.isPending,
    isError: query.isError,
    error: query.error,
    ...writes,
    isSavingAvatar: picture.isPending,
    resetData,
    isResetting: reset.isPending,
  };
}
