import SearchIcon from "@mui/icons-material/Search";
import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import { useProvided } from "../state";
import { SearchOpened } from "./searchBarBloc";
import { SearchBarBlocKey } from "./searchProviders";

function SearchActionButton() {
  const bloc = useProvided(SearchBarBlocKey);
  return (
    <Tooltip title="Search">
      <IconButton
        color="inherit"
        aria-label="Search"
        sx={{ p: "8px" }}
        onClick={() => bloc.add(new SearchOpened())}
      >
        <SearchIcon />
      </IconButton>
    </Tooltip>
  );
}

/** The app-bar action that opens the search strip of the bar's `SearchBarBloc`. */
export const SearchAction = {
  id: "search",
  IconButton: SearchActionButton,
  menuItem: {
    label: "Search",
    enabled: true,
    height: 48,
    useOnSelected: () => {
      const bloc = useProvided(SearchBarBlocKey);
      return () => bloc.add(new SearchOpened());
    },
  },
} as const;
