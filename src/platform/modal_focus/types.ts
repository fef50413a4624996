export interface ModalOptions {
  /** The keyboard's Escape (web) or the screen reader's escape gesture (iOS). */
  onEscape?: () => void;
}

/**
 * Makes a view the modal layer on top: focus goes into it and stays there while it is the
 * topmost layer; the returned function leaves it and hands the focus back to where it was.
 */
export interface ModalFocusPort {
  enter(view: unknown, options: ModalOptions): () => void;
}
