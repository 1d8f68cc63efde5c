// Where an asset may be written: only inside public/downloaded_assets/.
import { isAbsolute, join, relative, resolve, sep } from 'node:path';

export const ASSET_ROOT = 'downloaded_assets/';

export class UnsafeAssetPathError extends Error {
  constructor(path: string, reason: string) {
    super(
      `Refusing asset path ${JSON.stringify(path)}: ${reason}; asset paths must stay below ${ASSET_ROOT}`,
    );
    this.name = 'UnsafeAssetPathError';
  }
}

/** Returns the path unchanged if it names a file below downloaded_assets/, and throws otherwise. */
export function checkAssetPath(path: string): string {
  const fail = (reason: string): never => {
    throw new UnsafeAssetPathError(path, reason);
  };
  if (typeof path !== 'string' || path.length === 0) fail('it is empty');
  if (path.includes('\0')) fail('it contains a NUL character');
  if (path.includes('\\')) fail('it contains a backslash');
  if (isAbsolute(path) || /^[a-zA-Z]:/.test(path)) fail('it is absolute');
  if (!path.startsWith(ASSET_ROOT)) fail(`it does not start with ${ASSET_ROOT}`);
  const segments = path.split('/');
  if (segments.some((s) => s === '..' || s === '.')) fail('it contains "." or ".." segments');
  if (segments.some((s) => s === '')) fail('it contains an empty segment');
  return path;
}

/** Absolute file for an asset below publicDir, checked twice: by the rules above and after resolving. */
export function assetFile(publicDir: string, path: string): string {
  const root = resolve(publicDir, ASSET_ROOT);
  const file = resolve(publicDir, checkAssetPath(path));
  const inside = relative(root, file);
  if (inside === '' || inside.split(sep)[0] === '..' || isAbsolute(inside))
    throw new UnsafeAssetPathError(path, 'it resolves outside');
  return join(root, inside);
}
