import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { alpha } from "@mui/material/styles";
import { NavigationService } from "../app/navigationService";
import { useNavigator } from "../app/navigator";
import { resultTitle } from "./resultTitle";
import type { SearchResultRowProps } from "./searchViewProps";

/** Marks rows, so a tap that no row takes can be told apart. */
export const RESULT_ROW_ATTRIBUTE = "data-search-result-row";

/** One hit; a tap opens its screen and leaves the search open. */
export function SearchResultRow({ result, height }: SearchResultRowProps) {
  const navigator = useNavigator();
  return (
    <ListItem disablePadding {...{ [RESULT_ROW_ATTRIBUTE]: "" }} sx={{ height }}>
      <ListItemButton
        sx={{
          height: "100%",
          // The sliver rows lie over the dashboard's picture: a surface backing keeps them legible.
          ...(height !== undefined && {
            bgcolor: (t) => alpha(t.palette.background.paper, 0.92),
            borderBottom: 1,
            borderColor: "divider",
            "&:hover, &:focus-visible": { bgcolor: "background.paper" },
          }),
        }}
        onClick={() => void NavigationService.instance().navigate(result.screenEntry, navigator)}
      >
        <ListItemText primary={resultTitle(result.screenEntry.title)} />
      </ListItemButton>
    </ListItem>
  );
}
