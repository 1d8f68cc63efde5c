// Links the crop mode's button to the crop view on screen: the view registers how to crop once its
// frame is laid out over the decoded picture, the button asks for the framed region as encoded
// bytes, and is live only while a view is registered.

export type CropFunction = () => Promise<Uint8Array>;

export class CropController {
  #crop: CropFunction | null = null;
  #listeners = new Set<() => void>();

  /** Returns the detach function for the view's clean-up. */
  attach(crop: CropFunction): () => void {
    this.#crop = crop;
    this.#changed();
    return () => {
      if (this.#crop !== crop) return;
      this.#crop = null;
      this.#changed();
    };
  }

  get ready(): boolean {
    return this.#crop !== null;
  }

  /** Hears every change of `ready`. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  crop(): Promise<Uint8Array> {
    return this.#crop ? this.#crop() : Promise.reject(new Error('The crop view is not ready'));
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
