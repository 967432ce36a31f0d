import type { AppConfig } from "../config";
import { createProvider, useProvided } from "../state";

/** The app's configuration, provided once at the root. */
export const AppConfigKey = createProvider<AppConfig>("AppConfig");

export function useAppConfig(): AppConfig {
  return useProvided(AppConfigKey);
}
