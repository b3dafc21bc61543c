/** What the mounted `LoadingOverlay` offers to `showLoader` and `hideLoader`. */
export interface LoaderHandle {
  show(): void;
  hide(): void;
}

/** The one overlay of the root tree; empty until it mounts, so calls before then do nothing. */
export const loaderRef: { current: LoaderHandle | null } = { current: null };

/** No overlay outlives this many milliseconds after a `showLoader`, even while its work runs on. */
export const LOADER_LIMIT_MS = 3000;

export function showLoader(): void {
  loaderRef.current?.show();
}

export function hideLoader(): void {
  loaderRef.current?.hide();
}
