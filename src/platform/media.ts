// The phone's photos: a picture saved whole into the app's own album. On a device through the
// community media plugin (the file is written to the cache first, as the plugin takes a path);
// a browser downloads the file under its name.

import { Capacitor } from '@capacitor/core';
import { Media, type MediaPlugin } from '@capacitor-community/media';
import { APP_IDENTITY } from '../config/app-identity';
import { DeadlinePassed, STEP_DEADLINE_MS, withDeadline } from '../model/deadline';
import { type TemporaryDirectory, temporaryDirectory } from './files';
import { checkedFileName, concreteMimeType, download } from './share';

export const ALBUM_NAME = APP_IDENTITY.album;

export interface PhotoToSave {
  readonly bytes: Uint8Array;
  /** The name it keeps, e.g. "1 (17).jpg". */
  readonly fileName: string;
}

/** Where the picture went: into the phone's photos, or (a browser) the downloads. */
export type SaveOutcome = { readonly kind: 'saved' } | { readonly kind: 'downloaded' };

/**
 * The step a save failed at; `refused`: the person turned down the photos permission;
 * `unanswered`: the phone did not answer within the deadline.
 */
export type SaveFailure = 'refused' | 'album' | 'write' | 'unanswered';

export class SaveError extends Error {
  constructor(
    readonly failure: SaveFailure,
    message: string,
  ) {
    super(message);
    this.name = 'SaveError';
  }
}

export interface PhotoLibrary {
  /**
   * Saves are carried out one after another, each whole, in the order they were asked for; each
   * ends within the step deadline from its turn.
   */
  save(photo: PhotoToSave): Promise<SaveOutcome>;
}

/** The plugin's error code for a permission the person refused. */
const ACCESS_DENIED = 'accessDenied';

function failedAt(failure: 'album' | 'write', error: unknown): SaveError {
  if (error instanceof SaveError) return error;
  const refused = (error as { code?: unknown } | null)?.code === ACCESS_DENIED;
  return new SaveError(refused ? 'refused' : failure, String(error));
}

type MediaCalls = Pick<MediaPlugin, 'getAlbums' | 'getAlbumsPath' | 'createAlbum' | 'savePhoto'>;

/**
 * The identifier (its folder) of the app's album, made if absent. An album of the same name that
 * another app keeps elsewhere is not ours: ours lies in the folder the plugin makes albums in.
 */
export async function albumIdentifier(media: MediaCalls): Promise<string> {
  const { path: albumsFolder } = await media.getAlbumsPath();
  const find = async () =>
    (await media.getAlbums()).albums.find(
      (album) => album.name === ALBUM_NAME && album.identifier.startsWith(albumsFolder),
    )?.identifier;
  const existing = await find();
  if (existing) return existing;
  try {
    await media.createAlbum({ name: ALBUM_NAME });
  } catch (error) {
    // "Album already exists": made since the look-up. Any other failure shows in the look-up below.
    if ((error as { code?: unknown } | null)?.code === ACCESS_DENIED) throw error;
  }
  const created = await find();
  if (!created) throw new SaveError('album', `The album "${ALBUM_NAME}" could not be made`);
  return created;
}

const baseName = (fileName: string) => fileName.replace(/\.[^.]*$/, '');
const extensionOf = (fileName: string) => /\.[^.]*$/.exec(fileName)?.[0] ?? '.jpg';

export function devicePhotoLibrary(media: MediaCalls, cache: TemporaryDirectory): PhotoLibrary['save'] {
  return async ({ bytes, fileName }) => {
    const name = checkedFileName(fileName);
    let album: string;
    try {
      album = await albumIdentifier(media);
    } catch (error) {
      throw failedAt('album', error);
    }
    try {
      // A name of its own, so a share writing the same picture meanwhile never mixes with it; the
      // plugin takes the type from the extension, and the album's file keeps the picture's name.
      const file = await cache.writeFile(`picture-to-save${extensionOf(name)}`, bytes);
      const answer = await media.savePhoto({
        path: file.path,
        albumIdentifier: album,
        fileName: baseName(name),
      });
      // Saved is what the plugin says it saved: a file (Android) or an asset (iOS).
      if (!textField(answer, 'filePath') && !textField(answer, 'identifier')) {
        throw new SaveError('write', `The photos answered the save with ${JSON.stringify(answer)}`);
      }
    } catch (error) {
      throw failedAt('write', error);
    }
    return { kind: 'saved' };
  };
}

function downloadInBrowser({ bytes, fileName }: PhotoToSave): Promise<SaveOutcome> {
  const name = checkedFileName(fileName);
  download(new File([bytes as Uint8Array<ArrayBuffer>], name, { type: concreteMimeType(name, 'image/*') }));
  return Promise.resolve({ kind: 'downloaded' });
}

/**
 * One save at a time: two at once would write the same cache file and album file together. A save
 * the phone never answers is ended at the deadline, and the next one takes its turn.
 */
export function oneAtATime(save: PhotoLibrary['save']): PhotoLibrary {
  let last: Promise<unknown> = Promise.resolve();
  return {
    save(photo) {
      const next = last.then(() =>
        withDeadline(save(photo), STEP_DEADLINE_MS, 'Saving the picture').catch((error: unknown) => {
          throw error instanceof DeadlinePassed ? new SaveError('unanswered', error.message) : error;
        }),
      );
      last = next.catch(() => undefined);
      return next;
    },
  };
}

/** The non-empty text at `name` of an answer that may be anything. */
function textField(value: unknown, name: string): string | null {
  const field = typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : null;
  return typeof field === 'string' && field !== '' ? field : null;
}

export const photoLibrary: PhotoLibrary = oneAtATime((photo) =>
  Capacitor.isNativePlatform()
    ? devicePhotoLibrary(Media, temporaryDirectory)(photo)
    : downloadInBrowser(photo),
);
