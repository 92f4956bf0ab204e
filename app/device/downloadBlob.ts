/** Saves data on the user's device under a name, through a temporary address and a download link. */
export function downloadBlob(data: Blob, name: string): void {
  const url = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked later: some browsers read the address only after the click returns.
  window.setTimeout(() => URL.revokeObjectURL(url), 1000);
}
