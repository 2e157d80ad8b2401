/** A value that has the right JSON type but cannot be read (a number in bad text, a bad date). */
export class FormatError extends Error {
  override name = "FormatError";
}
