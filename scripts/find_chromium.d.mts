/**
 * Types the search for a Chromium executable, its flags and the hint.
 */
export function findChromium(): string | undefined;
export const installHint: string;
export const chromiumArgs: string[];
