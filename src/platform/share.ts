// The share sheet for one file. On a device the file is written to the temporary directory and
// handed to the system sheet; a browser shares it through Web Share where files can be shared,
// and otherwise downloads it under its name.
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { STEP_DEADLINE_MS, withDeadline } from '../model/deadline';
import { type SavedFile, temporaryDirectory } from './files';

export interface SharedFile {
  readonly bytes: Uint8Array;
  /** Shown to the receiving app, e.g. "1 (17).jpg". */
  readonly fileName: string;
  /** May be a wildcard such as "image/*". */
  readonly mimeType: string;
}

/** Where the file went: to a share sheet, or (a browser that cannot share files) a download. */
export type ShareOutcome =
  { readonly kind: 'shared' } | { readonly kind: 'downloaded'; readonly fileName: string };

export interface ShareSheet {
  /** The file's write ends within the step deadline; the sheet is the person's for as long as they like. */
  shareFile(file: SharedFile, sheetTitle: string): Promise<ShareOutcome>;
}

/** The file could not be written for the sheet (failed, or no answer in time); no sheet opened. */
export class ShareWriteFailed extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareWriteFailed';
  }
}

/** A bare file name: no folders, so it cannot point outside the temporary directory. */
export function checkedFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`Not a file name: "${name}"`);
  }
  return name;
}

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** Browsers need a concrete type on a File; a wildcard is resolved from the extension. */
export function concreteMimeType(fileName: string, mimeType: string): string {
  if (!mimeType.endsWith('/*')) return mimeType;
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

async function shareOnDevice(file: SharedFile, sheetTitle: string): Promise<ShareOutcome> {
  const name = checkedFileName(file.fileName);
  let saved: SavedFile;
  try {
    saved = await withDeadline(
      temporaryDirectory.writeFile(name, file.bytes),
      STEP_DEADLINE_MS,
      'Writing the picture to share',
    );
  } catch (error) {
    throw new ShareWriteFailed(String(error));
  }
  // The sheet's title is `dialogTitle`; Capacitor's `title` would become the message subject.
  await Share.share({ files: [saved.uri], dialogTitle: sheetTitle });
  return { kind: 'shared' };
}

/** Downloads `file` under its name (also the browser's way of saving a picture). */
export function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy long before this.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

async function shareInBrowser(file: SharedFile): Promise<ShareOutcome> {
  const name = checkedFileName(file.fileName);
  const shared = new File([file.bytes as Uint8Array<ArrayBuffer>], name, {
    type: concreteMimeType(name, file.mimeType),
  });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
    await navigator.share({ files: [shared] });
    return { kind: 'shared' };
  }
  download(shared);
  return { kind: 'downloaded', fileName: name };
}

export const shareSheet: ShareSheet = {
  shareFile: (file, sheetTitle) =>
    Capacitor.isNativePlatform() ? shareOnDevice(file, sheetTitle) : shareInBrowser(file),
};
