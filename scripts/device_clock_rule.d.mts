/*
 * Types the lint plugin and its list of exempt files.
 */
import type { ESLint } from "eslint";

export const notGymTime: readonly string[];
declare const plugin: ESLint.Plugin;
export default plugin;
