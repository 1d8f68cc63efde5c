// Links the crop mode's button to the crop view on screen: the view registers how to crop, the
// button asks for the framed region as encoded bytes.

export type CropFunction = () => Promise<Uint8Array>;

export class CropController {
  #crop: CropFunction | null = null;

  /** Returns the detach function for the view's clean-up. */
  attach(crop: CropFunction): () => void {
    this.#crop = crop;
    return () => {
      if (this.#crop === crop) this.#crop = null;
    };
  }

  get ready(): boolean {
    return this.#crop !== null;
  }

  crop(): Promise<Uint8Array> {
    return this.#crop ? this.#crop() : Promise.reject(new Error('The crop view is not ready'));
  }
}
