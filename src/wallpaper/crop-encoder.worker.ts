// Draws a cropped picture on white and encodes it as JPEG, away from the page's thread: there the
// encoder only gets the idle moments between frames.
import type { EncodeReply, EncodeRequest } from './crop-encoder';

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncodeRequest>) => void) | null;
  postMessage(message: EncodeReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = async ({ data: { id, bitmap, quality } }) => {
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to encode on');
    // JPEG has no transparency: a transparent picture lands on white.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const buffer = await (await canvas.convertToBlob({ type: 'image/jpeg', quality })).arrayBuffer();
    scope.postMessage({ id, buffer }, [buffer]);
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
  }
};
