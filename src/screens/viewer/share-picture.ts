// Shares one picture as a file: its bytes from the asset bundle, under its own file name.
import type { PictureItem } from '../../model/config-model';
import { STEP_DEADLINE_MS, withDeadline } from '../../model/deadline';
import type { AssetBundle } from '../../platform/asset-bundle';
import type { ShareOutcome, ShareSheet } from '../../platform/share';

const SHARE_SHEET_TITLE = 'Share';
const SHARED_MIME_TYPE = 'image/*';
/** The message after a browser downloaded the picture in place of sharing it; the file name follows. */
export const DOWNLOADED = 'Downloaded';
/** The message when the picture could not be written for the share sheet. */
export const SHARE_NOT_WRITTEN =
  'Could not share: the picture could not be written. Is the phone’s storage full?';

export async function sharePicture(
  picture: PictureItem,
  assets: AssetBundle,
  sheet: ShareSheet,
): Promise<ShareOutcome> {
  // The sheet itself stays the person's for as long as they like; the read and the file's write
  // (in the sheet's port) have deadlines.
  const bytes = await withDeadline(assets.load(picture.image), STEP_DEADLINE_MS, 'Reading the picture');
  return sheet.shareFile(
    { bytes, fileName: picture.fileName, mimeType: SHARED_MIME_TYPE },
    SHARE_SHEET_TITLE,
  );
}
