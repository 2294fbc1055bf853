/** What the app asks of the platform's assistive-technology focus, the same on every platform. */
export interface AccessibilityFocusModule {
  /**
   * Moves the screen reader's (and on the web the keyboard's) focus to the drawn view `target`;
   * the function it gives back returns focus to where it was, where the platform does not do so itself.
   */
  moveFocus(target: unknown): () => void;
  /**
   * Calls `handler` when Escape is pressed on a keyboard, for a dialog: the key is then taken, and no
   * page behind it sees it. The function it gives back stops that.
   */
  onEscapeKey(handler: () => void): () => void;
  /** Calls `handler` for an Escape that no open dialog took, for a page that closes on it. */
  onPageEscapeKey(handler: () => void): () => void;
}
