/** The fixed identity of each list-state view, so an animated switcher cross-fades between
 * them. `PullToRefreshState` shares the key of the error variant. */
export const ListStateKeys = Object.freeze({
  loading: "loading",
  error: "error",
  empty: "empty",
  sliverFillLoading: "sliver-fill-loading",
  sliverBoxLoading: "sliver-box-loading",
  sliverFillError: "sliver-fill-error",
  sliverBoxError: "sliver-box-error",
  sliverFillEmpty: "sliver-fill-empty",
  sliverFillNull: "sliver-fill-null",
  sliverBoxNull: "sliver-box-null",
  pullToRefreshEmpty: "pull-to-refresh-empty",
  pullToRefreshError: "pull-to-refresh-error",
});
