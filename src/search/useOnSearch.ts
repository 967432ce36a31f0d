import { useCallback, useContext, useMemo } from "react";
import { AppConfigKey } from "../app/appConfigContext";
import { useProvided } from "../state";
import { SearchCubitKey } from "./searchProviders";
import type { SearchContext } from "./searchService";

/** The search's view of the screen: the root configuration, read only when a search runs. */
export function useSearchContext(): SearchContext {
  const holder = useContext(AppConfigKey.context);
  return useMemo(
    () => ({
      readAppConfig() {
        if (!holder) throw new Error("No app configuration in reach of the search");
        return holder.get();
      },
    }),
    [holder],
  );
}

/** The `onSearch` a screen hands its search strip: every text goes to the screen's `SearchCubit`. */
export function useOnSearch(): (query: string) => void {
  const cubit = useProvided(SearchCubitKey);
  const context = useSearchContext();
  return useCallback((query: string) => void cubit.search(query, context), [cubit, context]);
}
