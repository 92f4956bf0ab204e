/*
 * Lets the user upload a picture, pick a preset or remove what is set. An upload passes the type
 * and size checks, is cropped, stored as a file and only then written into the profile; success is
 * announced, and the old file deleted, once that save has gone through. Two flags, one for the
 * upload and one for saving the profile, together lock the buttons.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import { publicFilePath, removeFiles, uploadPublicFile } from '../../data/hostedStorage';
import { useMe } from '../../data/useMe';
import { Avatar } from '../../ui/Avatar';
import {
  AVATAR_ACCEPTED_TYPES,
  AVATAR_BUCKET,
  AVATAR_MAX_FILE_BYTES,
  AVATAR_OUTPUT_SIZE,
  AVATAR_PRESETS,
  avatarStoragePath,
} from '../../ui/avatars';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { toast } from '../../ui/toast';
import { cropAvatar } from './cropAvatar';

/**
 * Bytes to whole megabytes for the texts: 8,388,608 / 1,048,576 = 8. The check itself compares
 * bytes.
 */
const MAX_MB = Math.round(AVATAR_MAX_FILE_BYTES / 1_048_576);
const ACCEPTED: readonly string[] = AVATAR_ACCEPTED_TYPES;

/**
 * An Error with an empty message, or a thrown value that is no Error, falls through to the general
 * text.
 */
const messageOf = (error: unknown) =>
  (error instanceof Error && error.message) || 'Não foi possível enviar a imagem.';

// A replaced or removed upload would stay public at its old address: it goes once the profile let go of it.
function forget(url: string | undefined, userId: string): void {
  // No earlier upload, for example when only a preset was set, means there is no file to delete.
  if (!url) return;
  // Only a path inside the user's own folder is deleted: for user 'u1' it must begin with 'u1/',
  // and the slash keeps 'u12/…' from matching. An address that yields no path is left alone.
  // Nobody waits for this cleanup.
  void publicFilePath(AVATAR_BUCKET, url).then((path) =>
    path?.startsWith(`${userId}/`) ? removeFiles(AVATAR_BUCKET, [path]) : undefined,
  );
}

/** The profile picture: an upload cut to a square, one of the presets, or none. */
export function AvatarSettings() {
  const { profile, setAvatarPreset, setAvatarUrl, clearAvatar, isSavingAvatar } = useMe();
  const [uploading, setUploading] = useState(false);
  const chooserRef = useRef<HTMLInputElement>(null);
  // The upload flag is cleared when the profile save has merely been started; isSavingAvatar keeps
  // the buttons locked from there on.
  const disabled = uploading || isSavingAvatar;

  const onChosen = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the input is emptied, since that also empties its file list. Cancelling the
    // chooser leaves it undefined.
    const file = event.target.files?.[0];
    // Emptied at once, so choosing the same file again starts a new upload.
    event.target.value = '';
    if (!file || !profile) return;
    // The input's accept list is only a hint to the file chooser, so the type is checked again
    // here.
    if (!ACCEPTED.includes(file.type)) {
      toast.error('Formato não suportado. Use PNG, JPG, WEBP, GIF ou BMP.');
      return;
    }
    // A file of exactly the limit passes; one byte more is refused.
    if (file.size > AVATAR_MAX_FILE_BYTES) {
      toast.error(`Imagem muito grande (máximo ${MAX_MB} MB).`);
      return;
    }
    setUploading(true);
    try {
      const { blob, extension } = await cropAvatar(file);
      const url = await uploadPublicFile(AVATAR_BUCKET, avatarStoragePath(profile.id, extension), blob);
      // Kept before the save, because afterwards the profile points to the new file and the old
      // address would be lost.
      const previous = profile.avatarUrl;
      // The callback runs once the profile has taken the new address. Deleting the old file
      // earlier would leave the profile pointing to nothing if the save failed.
      setAvatarUrl(url, () => {
        toast.success('Imagem atualizada');
        forget(previous, profile.id);
      });
    } catch (error) {
      // Reached when cropping or uploading fails. The profile has not been touched then, so the
      // current picture stays.
      toast.error(messageOf(error));
    } finally {
      setUploading(false);
    }
  };

  // Placed after all hooks, so their order is the same with and without a profile.
  if (!profile) return null;
  const hasPicture = Boolean(profile.avatarUrl || profile.avatarPreset);
  return (
    <div className="avatar-settings">
      <div className="avatar-settings-main">
        <Avatar
          name={profile.name}
          avatarUrl={profile.avatarUrl}
          avatarPreset={profile.avatarPreset}
          size={56}
        />
        <div className="avatar-settings-actions">
          <div className="settings-inline">
            <Button disabled={disabled} onClick={() => chooserRef.current?.click()}>
              <Icon name="upload" size={14} />
              {uploading ? 'Enviando…' : 'Enviar imagem'}
            </Button>
            {hasPicture && (
              <Button
                variant="ghost"
                disabled={disabled}
                onClick={() => {
                  // Same order as for a replacement: remember the address, clear the profile, then
                  // delete the file.
                  const previous = profile.avatarUrl;
                  clearAvatar(() => forget(previous, profile.id));
                }}
              >
                <Icon name="trash-sm" size={13} />
                Remover
              </Button>
            )}
          </div>
          <p className="settings-hint">
            PNG, JPG, WEBP, GIF ou BMP até {MAX_MB} MB. A imagem é recortada em quadrado de{' '}
            {AVATAR_OUTPUT_SIZE}px antes do envio.
          </p>
          <input
            ref={chooserRef}
            type="file"
            hidden
            accept={AVATAR_ACCEPTED_TYPES.join(',')}
            aria-label="Escolher imagem"
            onChange={(event) => void onChosen(event)}
          />
        </div>
      </div>
      <div className="settings-block-label">Ou escolha um avatar padrão</div>
      <div className="avatar-presets">
        {AVATAR_PRESETS.map((preset) => {
          // Without a preset in the profile no entry matches, so none is shown as pressed.
          const selected = preset === profile.avatarPreset;
          return (
            <button
              key={preset}
              type="button"
              className="avatar-preset"
              aria-label={`Avatar ${preset}`}
              aria-pressed={selected}
              disabled={disabled}
              onClick={() => setAvatarPreset(preset)}
            >
              <Avatar avatarPreset={preset} size={40} selected={selected} />
            </button>
          );
        })}
      </div>
    </div>
  );
}
