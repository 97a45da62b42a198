export interface PageFocus {
  /**
   * A page has just opened inside `page` (the element its content is drawn in): the keyboard's
   * and the screen reader's focus goes to its title, unless the page or the shopper has put it
   * somewhere in the page already. Returns a function that stops waiting for the title.
   */
  focusTitle(page: unknown): () => void;
}
