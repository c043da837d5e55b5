/** What a tab body's list reports, so that it can go back to where it stood when shown again. */
export type ScrollRestore = {
  /** The list's viewport took this height (0 while it is hidden). */
  onViewport: (height: number) => void;
  /** The list's content changed size. */
  onContent: () => void;
};
