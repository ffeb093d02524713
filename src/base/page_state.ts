/**
 * Lists the states by which the frames choose what to draw.
 */
export enum PageState {
  loading,
  success,
  error,
  empty,
}
