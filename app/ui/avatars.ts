/** The hosted-storage bucket of uploaded profile pictures. */
export const AVATAR_BUCKET = 'avatars';
/** File types accepted for an upload, in the file chooser's order. */
export const AVATAR_ACCEPTED_TYPES = [
  'image/png',
  'image/jpeg',
  'image/webp',
  'image/gif',
  'image/bmp',
] as const;
export const AVATAR_MAX_FILE_BYTES = 8 * 1024 * 1024;
/** Side in pixels of the square picture made from the chosen file before upload. */
export const AVATAR_OUTPUT_SIZE = 256;
export const AVATAR_PRESETS = [
  'aurora',
  'citrus',
  'cobalt',
  'ember',
  'forest',
  'lilac',
  'slate',
  'sunset',
] as const;
export type AvatarPreset = (typeof AVATAR_PRESETS)[number];

export function isAvatarPreset(id: string | null | undefined): id is AvatarPreset {
  return (AVATAR_PRESETS as readonly (string | null | undefined)[]).includes(id);
}

export function avatarPresetSrc(id: AvatarPreset): string {
  return `/avatars/${id}.svg`;
}

/** Object path of a new upload inside the user's own folder; every upload gets a new name. */
export function avatarStoragePath(userId: string, extension: string): string {
  return `${userId}/avatar-${Date.now()}.${extension}`;
}

const SAFE_PICTURE = /^(https?:\/\/|data:image\/)/i;

/** The pictures to try, best first: a web or data-image address, then a known preset. */
export function avatarPictureSources(
  avatarUrl: string | null | undefined,
  avatarPreset: string | null | undefined,
): string[] {
  const sources: string[] = [];
  const url = avatarUrl?.trim();
  if (url && SAFE_PICTURE.test(url)) sources.push(url);
  if (isAvatarPreset(avatarPreset)) sources.push(avatarPresetSrc(avatarPreset));
  return sources;
}

/** The text drawn when there is no picture: two letters of one name, or first and last initials. */
export function initialsFor(name: string | null | undefined): string {
  const pieces = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const first = pieces[0];
  if (first === undefined) return '?';
  const letters = (piece: string) => Array.from(piece);
  if (pieces.length === 1) return letters(first).slice(0, 2).join('').toUpperCase();
  return `${letters(first)[0] ?? ''}${letters(pieces[pieces.length - 1] ?? '')[0] ?? ''}`.toUpperCase();
}
