// Where a gallery's pictures come from. A paging source keeps its own position; the controller
// only ever asks for "the next answer".
import type { PictureItem, PictureList } from '../../model/config-model';

export class ContentSourceResponse {
  constructor(
    readonly data: readonly PictureItem[],
    /** Never present in this app's sources. */
    readonly meta: unknown = null,
  ) {}

  toString(): string {
    const data = this.data.map((p) => `PictureItem{title: ${p.title}, image: ${p.image}}`).join(', ');
    return `ContentSourceResponse{data: [${data}], meta: ${String(this.meta)}}`;
  }
}

export interface ContentSource {
  fetch(): Promise<ContentSourceResponse>;
}

/** The pictures shipped with the app: the whole list on every fetch, never a further page. */
export class AssetContentSource implements ContentSource {
  constructor(readonly pictureList: PictureList) {}

  async fetch(): Promise<ContentSourceResponse> {
    return new ContentSourceResponse(this.pictureList.items);
  }
}
