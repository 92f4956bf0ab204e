/** A bucket of the hosted file storage, whose client is fetched the first time it is needed. */
export async function storageBucket(bucket: string) {
  const { storageClient } = await import('./storageClient');
  return storageClient.from(bucket);
}

/** Uploads a file (overwriting one of the same path) and returns its public address. */
export async function uploadPublicFile(bucket: string, path: string, file: Blob): Promise<string> {
  const files = await storageBucket(bucket);
  const { error } = await files.upload(path, file, { contentType: file.type, upsert: true });
  if (error) throw error;
  return files.getPublicUrl(path).data.publicUrl;
}

/** The object path of a public address of the bucket; undefined for any other address. */
export async function publicFilePath(bucket: string, url: string): Promise<string | undefined> {
  const prefix = (await storageBucket(bucket)).getPublicUrl('').data.publicUrl;
  if (!url.startsWith(prefix) || url.length === prefix.length) return undefined;
  try {
    return decodeURI(url.slice(prefix.length));
  } catch {
    return undefined;
  }
}

/** Removes files; a failure is only logged, since nothing on screen depends on it. */
export async function removeFiles(bucket: string, paths: string[]): Promise<void> {
  const { error } = await (await storageBucket(bucket)).remove(paths);
  if (error) console.warn('[storage]', error.message);
}
