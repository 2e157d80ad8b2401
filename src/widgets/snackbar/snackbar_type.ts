/**
 * The kinds of a snack-bar message, which pick its icon: "check" (success), "alarm" (failure),
 * "info" (information).
 */
export const snackbarTypes = ["check", "alarm", "info"] as const;

export type SnackbarType = (typeof snackbarTypes)[number];
