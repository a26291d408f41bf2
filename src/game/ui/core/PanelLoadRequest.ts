/**
 * A view's package load request for `PanelLoader.loadView` (the panel manager passes its registry row to
 * `loadModule` instead).
 */
export interface PanelLoadRequest {
  /** The package name. */
  res: string;
  /** Whether the atlas image is loaded with the description. */
  isPng: boolean;
  /** Retries left; callers start at 3. */
  isLoadeNum: number;
  /** Run once with the loader's success flag. */
  complete: (loaded: boolean) => void;
}
