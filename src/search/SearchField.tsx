import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import SearchIcon from "@mui/icons-material/Search";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useTheme } from "@mui/material/styles";
import { useRef, useState } from "react";
import { useCubitListener, useCubitState, useProvided } from "../state";
import { SearchClosed } from "./searchBarBloc";
import { SearchBarClosed } from "./searchBarState";
import { useSearchColors } from "./searchColors";
import { SearchBarBlocKey } from "./searchProviders";
import type { SearchFieldProps } from "./searchViewProps";

/** The text field of the search strip; every edit is reported, closing clears it. */
export function SearchField({ onQueryChanged }: SearchFieldProps) {
  const bloc = useProvided(SearchBarBlocKey);
  const { focusNode } = useCubitState(bloc);
  const colors = useSearchColors();
  const rtl = useTheme().direction === "rtl";
  const [text, setText] = useState("");
  const report = useRef(onQueryChanged);
  report.current = onQueryChanged;

  const clear = () => {
    setText("");
    report.current("");
  };
  useCubitListener(bloc, (state) => {
    if (state instanceof SearchBarClosed) clear();
  });

  // 48 x 48 touch targets around glyphs that sit where 8-px padding puts them: the extra room
  // goes towards the text and above and below, and negative margins keep the layout as it was.
  const iconButtonSx = { p: "8px", my: "-4px", py: "12px", color: colors.icon };
  const backSx = { ...iconButtonSx, pr: "16px", mr: "-8px" };
  const searchSx = { ...iconButtonSx, pl: "16px", ml: "-8px" };
  return (
    <InputBase
      inputRef={focusNode.attach}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        report.current(e.target.value);
      }}
      placeholder="Search"
      // The keyboard's action key only closes the keyboard, as on the platforms; the search stays.
      onKeyDown={(e) => {
        if (e.key === "Enter") (e.target as HTMLElement).blur();
      }}
      inputProps={{ "aria-label": "Search", enterKeyHint: "done" }}
      fullWidth
      startAdornment={
        <IconButton
          aria-label="Back"
          sx={backSx}
          onClick={() => {
            clear();
            bloc.add(new SearchClosed());
          }}
        >
          <ArrowBackIcon sx={{ transform: rtl ? "scaleX(-1)" : undefined }} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          sx={searchSx}
          onClick={() => {
            report.current(text);
            bloc.add(new SearchClosed());
          }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={{
        bgcolor: colors.fill,
        borderRadius: "4px",
        "& input": { textAlign: "start", px: 0 },
        "& input::placeholder": { color: colors.hint, opacity: 1 },
      }}
    />
  );
}
