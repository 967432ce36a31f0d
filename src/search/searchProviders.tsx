import { type ReactNode, useState } from "react";
import { createProvider, Provide } from "../state";
import { ActivityTagSearchService } from "./activityTagSearchService";
import { SearchBarBloc } from "./searchBarBloc";
import { SearchCubit } from "./searchCubit";
import type { SearchService } from "./searchService";

export const SearchBarBlocKey = createProvider<SearchBarBloc>("SearchBarBloc", (bloc) =>
  bloc.close(),
);
export const SearchCubitKey = createProvider<SearchCubit>("SearchCubit", (cubit) => cubit.close());
export const SearchServiceKey = createProvider<SearchService>("SearchService");

/** A screen's tag search service and the `SearchCubit` over it, made on first read. */
export function ProvideSearch({ children }: { children?: ReactNode }) {
  const [service] = useState(() => new ActivityTagSearchService());
  return (
    <Provide of={SearchServiceKey} value={service}>
      <Provide of={SearchCubitKey} create={() => new SearchCubit(service)}>
        {children}
      </Provide>
    </Provide>
  );
}

/** A `SearchBarBloc` for the subtree, closed when it leaves the tree. */
export function ProvideSearchBar({ children }: { children?: ReactNode }) {
  return (
    <Provide of={SearchBarBlocKey} create={() => new SearchBarBloc()}>
      {children}
    </Provide>
  );
}
