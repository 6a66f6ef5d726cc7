/**
 * Hands a file to the player: the share sheet where the browser can share files (phones, so
 * it can go to a cloud drive or a message), a download otherwise. False when he closed the
 * share sheet without sending it anywhere.
 */
export async function deliverFile(
  fileName: string,
  bytes: Uint8Array,
  type = 'application/vnd.sqlite3',
): Promise<boolean> {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  const file = new File([blob], fileName, { type: blob.type });
  if (navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return true;
    } catch (error) {
      // The player closing the sheet is his answer; anything else falls back to a download.
      if (error instanceof DOMException && error.name === 'AbortError') return false;
    }
  }
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

/** Opens the file picker; resolves with the chosen file's bytes, or null when none was chosen. */
export function pickFile(): Promise<Uint8Array | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) return resolve(null);
      void file.arrayBuffer().then(
        (buffer) => resolve(new Uint8Array(buffer)),
        () => resolve(new Uint8Array()),
      );
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(null);
    });
    document.body.append(input);
    input.click();
  });
}
