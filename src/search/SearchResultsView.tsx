import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import { alpha } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import type { MouseEvent, ReactNode } from "react";
import { useCubitState, useProvided } from "../state";
import { RESULT_ROW_ATTRIBUTE, SearchResultRow } from "./SearchResultRow";
import { SearchCubitKey } from "./searchProviders";
import { SearchFailed, type SearchState } from "./searchState";
import type { SearchResultsViewProps } from "./searchViewProps";

const SLIVER_ROW_HEIGHT = 80;
const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;
/** MUI measures the stroke against a 44-unit view box. */
const SPINNER_THICKNESS = (SPINNER_STROKE * 44) / SPINNER_SIZE;

/** A tap that no row takes closes the keyboard; the search stays open. */
function dropFocusUnlessRow(event: MouseEvent) {
  if ((event.target as Element).closest(`[${RESULT_ROW_ATTRIBUTE}]`)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </Box>
  );
}

function Message({ text, backed }: { text: string; backed: boolean }) {
  return (
    <Centred>
      <Typography
        variant="subtitle1"
        component="p"
        role="status"
        // Over the dashboard's dark picture the theme's dark text needs a surface, as the rows do.
        sx={
          backed
            ? { bgcolor: (t) => alpha(t.palette.background.paper, 0.92), px: 2, borderRadius: 1 }
            : undefined
        }
      >
        {text}
      </Typography>
    </Centred>
  );
}

/** What a state shows when it has no rows; undefined when it has rows. */
function emptyView(state: SearchState, backed: boolean): ReactNode | undefined {
  if (state instanceof SearchFailed) {
    return <Message text="Error retrieving search data" backed={backed} />;
  }
  if (state.results.length > 0) return undefined;
  if (state.isLoading) {
    return (
      <Centred>
        <CircularProgress
          aria-label="Searching"
          size={SPINNER_SIZE}
          thickness={SPINNER_THICKNESS}
        />
      </Centred>
    );
  }
  return <Message text="No matches found" backed={backed} />;
}

/** The screen's `SearchCubit` state, shown in place of the screen's body. */
export function SearchResultsView({ form = "list" }: SearchResultsViewProps) {
  const state = useCubitState(useProvided(SearchCubitKey));
  const sliver = form === "sliver";
  const empty = emptyView(state, sliver);
  return (
    <Box
      onClick={dropFocusUnlessRow}
      sx={{
        position: sliver ? "static" : "relative",
        width: "100%",
        height: sliver ? "auto" : "100%",
      }}
    >
      {/* Beneath the content, so a tap on empty space reaches the handler above. */}
      <Box sx={{ position: "absolute", inset: 0 }} />
      {empty ?? (sliver ? <SliverRows state={state} /> : <ListRows state={state} />)}
    </Box>
  );
}

function ListRows({ state }: { state: SearchState }) {
  return (
    <Box sx={{ position: "relative", height: "100%", overflowY: "auto", py: "8px" }}>
      {state.isLoading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
      <List disablePadding aria-label="Search results">
        {state.results.map((result, i) => (
          // Results compare by identity; the same screen may come back as a new result.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
          <SearchResultRow key={i} result={result} />
        ))}
      </List>
    </Box>
  );
}

function SliverRows({ state }: { state: SearchState }) {
  return (
    <List disablePadding aria-label="Search results" sx={{ position: "relative" }}>
      {state.isLoading && (
        <Box
          component="li"
          sx={{ height: SLIVER_ROW_HEIGHT, display: "flex", alignItems: "center" }}
        >
          {/* In pixels: a bare 1 would be read as 100 %. */}
          <LinearProgress aria-label="Searching" sx={{ height: "1px", width: "100%" }} />
        </Box>
      )}
      {state.results.map((result, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
        <SearchResultRow key={i} result={result} height={SLIVER_ROW_HEIGHT} />
      ))}
    </List>
  );
}
