/** A fault in the program itself. Feature code never catches it. */
export class ProgrammingError extends Error {
  override name = "ProgrammingError";
}
