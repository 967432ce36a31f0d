export { Bloc, type Emitter } from "./bloc";
export { Cubit, type Listener } from "./cubit";
export { ProgrammingError } from "./programmingError";
export {
  createProvider,
  Provide,
  type ProviderKey,
  type ProviderProps,
  useCubitListener,
  useCubitState,
  useProvided,
} from "./react";
export { hashValue, ValueRecord, valuesEqual } from "./valueRecord";
