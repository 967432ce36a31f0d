import { ProgrammingError } from "../state";

/** The compiled configuration is inconsistent or malformed: a fault of the build, not the user. */
export class ConfigurationError extends ProgrammingError {
  override name = "ConfigurationError";
}
