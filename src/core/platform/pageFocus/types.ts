export interface PageFocus {
  /**
   * A page has just opened inside `page` (the element its content is drawn in): the keyboard's
   * and the screen reader's focus goes to its title, unless the page or the shopper has put it
   * somewhere in the page already. Returns a function that stops waiting for the title.
   */
  focusTitle(page: unknown): () => void;
  /**
   * From now on, focus that falls to the document because its control went away (a page closed
   * under it, a button turned into another, a button busy for a moment) goes back to the control
   * once it can take it, else to what took its place, else to the shown page's title. Returns a
   * function that stops it.
   */
  keepFocus(): () => void;
}
