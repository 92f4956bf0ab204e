import { useState } from 'react';
import { avatarPictureSources, initialsFor } from './avatars';

export type AvatarProps = {
  name?: string | null;
  avatarUrl?: string | null;
  avatarPreset?: string | null;
  size?: number;
  /** Marks the chosen preset in the settings. */
  selected?: boolean;
};

/** A person's round picture: the uploaded picture, else the preset, else the initials. */
export function Avatar({ name, avatarUrl, avatarPreset, size = 32, selected = false }: AvatarProps) {
  // A picture that fails to load (a deleted upload) gives way to the next choice.
  const [failed, setFailed] = useState<string[]>([]);
  const shown = avatarPictureSources(avatarUrl, avatarPreset).find((src) => !failed.includes(src)) ?? null;
  return (
    <span
      className="avatar"
      data-selected={selected ? 'true' : undefined}
      style={{ width: size, height: size, fontSize: Math.max(9, Math.round(size * 0.38)) }}
    >
      {shown !== null ? (
        <img
          src={shown}
          alt=""
          className="avatar-img"
          onError={() => setFailed((list) => [...list, shown])}
        />
      ) : (
        <span className="avatar-initials">{initialsFor(name)}</span>
      )}
    </span>
  );
}
