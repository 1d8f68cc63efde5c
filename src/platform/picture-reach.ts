// Whether a full picture that failed to arrive wants a connection, and the moment it can be had
// again. The browser's own word (navigator.onLine) is not enough: it says "online" on a network
// that reaches nothing, and after a reload made offline, and then never says "online" again.
import { connectivity } from './offline';

/** While a picture wants a connection, it is asked for again this often, and at each "online". */
export const PICTURE_RETRY_MS = 3000;

type Reach = 'picture' | 'no connection' | 'broken';

/** Asked of the server itself (the head of the answer only): no cache knows what it says now. */
async function reach(url: string): Promise<Reach> {
  let answer: Response;
  try {
    answer = await fetch(url, { method: 'HEAD', cache: 'no-store' });
  } catch {
    return 'no connection';
  }
  if (!answer.ok) return 'broken';
  // A page in the picture's place is a sign-in page between the device and the internet.
  return /^image\//i.test(answer.headers.get('content-type') ?? '') ? 'picture' : 'no connection';
}

/** True when the picture at `url` failed for want of a connection rather than being broken. */
export async function wantsConnection(url: string): Promise<boolean> {
  return (await reach(url)) === 'no connection';
}

/** Calls `reached` once the connection reaches the picture at `url`. Returns the way to stop asking. */
export function whenPictureReachable(url: string, reached: () => void): () => void {
  let stopped = false;
  let asking = false;
  const ask = async () => {
    if (stopped || asking) return;
    asking = true;
    // An answer at all (even an error) ends the wait: the page tries again and says what it found.
    const answered = (await reach(url)) !== 'no connection';
    asking = false;
    if (answered && !stopped) {
      stop();
      reached();
    }
  };
  const timer = setInterval(ask, PICTURE_RETRY_MS);
  const unlisten = connectivity.onOnline(ask);
  const stop = () => {
    stopped = true;
    clearInterval(timer);
    unlisten();
  };
  return stop;
}
