// Where the keyboard focus of the search field lives. The field may not be on screen yet when
// focus is asked for (the overlay appears on the next render), so a request waits for it.
export class FocusNode {
  #element: HTMLElement | null = null;
  #wanted = false;

  /** Called by the field when it appears (element) and goes away (null). */
  attach(element: HTMLElement | null): void {
    this.#element = element;
    if (element && this.#wanted) this.#focusNow(element);
  }

  requestFocus(): void {
    this.#wanted = true;
    if (this.#element) this.#focusNow(this.#element);
  }

  /** Takes the focus away (the keyboard closes), also a focus still waiting for its field. */
  unfocus(): void {
    this.#wanted = false;
    if (this.hasFocus) this.#element?.blur();
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  #focusNow(element: HTMLElement): void {
    element.focus();
    if (this.hasFocus) this.#wanted = false;
  }
}
