// The fixed texts a gallery shows when it has nothing or could not get its pictures.

export interface FailureText {
  readonly title: string;
  readonly message: string;
}

export const NO_PICTURES: FailureText = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
};

export const NETWORK_FAILURE: FailureText = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
};

export const OTHER_FAILURE: FailureText = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
};

/**
 * Time-outs and connection or look-up failures. The platform layer reports them as the web's own
 * error names ("TimeoutError" from an aborted wait, "NetworkError" for an unreachable host), so a
 * programming error such as a TypeError is never mistaken for a flaky network.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('name' in error)) return false;
  return error.name === 'TimeoutError' || error.name === 'NetworkError';
}
