// A full picture that cannot be had for want of a connection: offline and not yet kept, or a
// connection that stalls. The viewer says so in the same words wherever it shows.

import { DeadlinePassed } from '../../model/deadline';
import { SocketError } from '../../platform/picture-cache';

export const NEEDS_CONNECTION = 'The full picture needs a connection.';

/** Whether a failure to read a picture is the network's, and so worth telling the person. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof SocketError || error instanceof DeadlinePassed;
}
