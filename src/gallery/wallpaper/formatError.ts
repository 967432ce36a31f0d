/** A value that is none of the ones a function understands. */
export class FormatError extends Error {
  override name = "FormatError";
}
