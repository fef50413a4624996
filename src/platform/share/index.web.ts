import { clipboard } from '../clipboard/index.web';
import { getBlob } from '../files/index.web';
import type { SharePort } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Browser form: the Web Share API where the browser has one. Without it a text is copied to the
 * clipboard instead ('copied') and a file is saved through a download link ('downloaded').
 */
export const share = {
  async shareText(text, subject) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text, title: subject });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    return (await clipboard.setText(text)) ? 'copied' : 'unavailable';
  },
  async shareFile(path, shownName) {
    const blob = getBlob(path);
    if (!blob) return 'unavailable';
    const name = shownName || path.split('/').pop() || 'file';
    const file = new File([blob], name, { type: blob.type });
    if (typeof navigator !== 'undefined' && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
      }
    }
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    document.body.removeChild(link);
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'downloaded';
  },
} satisfies SharePort;
