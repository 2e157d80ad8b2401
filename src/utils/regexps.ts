/*
 * The app-wide patterns. None is global: for every match of a text, derive a global copy,
 * as in `text.matchAll(new RegExp(urlRegex.source, urlRegex.flags + "g"))`.
 */

/** Leading zeros followed by at least one more character. */
export const trimStartingZerosRegex = new RegExp(String.raw`^0+(?=.)`);

/** Digits only, not starting with two zeros; or the empty text. */
export const allowOneStartingZeroRegex = new RegExp(String.raw`^(?!0{2,})0?[0-9]*$|^$`);

/** One or more ASCII letters. */
export const onlyLettersRegex = new RegExp(String.raw`^[a-zA-Z]+$`);

/** Web addresses with or without a scheme. */
export const urlRegex = new RegExp(
  String.raw`(https?://(?:www.|(?!www))[a-z0-9][a-z0-9-]+[a-z0-9].[^\s]{2,}|www.[a-z0-9][a-z0-9-]+[a-z0-9].[^\s]{2,}|https?://(?:www.|(?!www))[a-z0-9]+.[^\s]{2,}|www.[a-z0-9]+.[^\s]{2,})`,
  "i",
);

/** The link-preview markup: group 1 is "urlpreview", group 2 the address. */
export const urlPreviewRegex = new RegExp(String.raw`\{(urlpreview)\}\((.*?)\)`);

/** The mention markup, also across line breaks: group 1 is the shown name, group 2 the user id. */
export const userTagRegex = new RegExp(String.raw`\[@(.*?)\]\((.*?)\)`, "is");

/** An e-mail address. */
export const emailMatcher = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);
