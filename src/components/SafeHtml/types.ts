export interface SafeHtmlProps {
  html: string;
  /** Pictures are scaled down to this width; defaults to the window width less 30. */
  maxImageWidth?: number;
  /** Native only: the view's height, since without scripts the page cannot report its own. */
  height?: number;
}
