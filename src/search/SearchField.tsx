import { type CSSProperties, useRef, useState } from "react";
import { PlainIconButton } from "../app/PlainIconButton";
import { bodyTextCss, primaryTextColor } from "../app/themeStyles";
import { useScreenTheme } from "../shell/screenTheme";
import { useCubitListener, useCubitState, useProvided } from "../state";
import { SearchClosed } from "./searchBarBloc";
import { SearchBarClosed } from "./searchBarState";
import { searchColors } from "./searchColors";
import { SearchBarBlocKey } from "./searchProviders";
import type { SearchFieldProps } from "./searchViewProps";
import "./SearchField.css";

/** The text field of the search strip; every edit is reported, closing clears it. */
export function SearchField({ onQueryChanged }: SearchFieldProps) {
  const bloc = useProvided(SearchBarBlocKey);
  const { focusNode } = useCubitState(bloc);
  const theme = useScreenTheme();
  const colors = searchColors(theme);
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

  const look = {
    ...bodyTextCss(theme),
    color: primaryTextColor(theme),
    lineHeight: "1.4375em",
    backgroundColor: colors.fill,
    "--kw-search-hint": colors.hint,
    "--kw-search-icon": colors.icon,
  } as CSSProperties;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the text puts the caret in, as on any text field; keys reach the input itself
    <div
      className="kw-search-field"
      style={look}
      onClick={(e) => {
        if (e.target === e.currentTarget) e.currentTarget.querySelector("input")?.focus();
      }}
    >
      <PlainIconButton
        className="kw-search-field__back"
        label="Back"
        icon="ArrowBack"
        onClick={() => {
          clear();
          bloc.add(new SearchClosed());
        }}
      />
      <input
        ref={focusNode.attach}
        className="kw-search-field__input"
        type="text"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          report.current(e.target.value);
        }}
        placeholder="Search"
        aria-label="Search"
        enterKeyHint="done"
        // The keyboard's action key only closes the keyboard, as on the platforms; the search stays.
        onKeyDown={(e) => {
          if (e.key === "Enter") e.currentTarget.blur();
        }}
      />
      <PlainIconButton
        className="kw-search-field__go"
        label="Search"
        icon="Search"
        onClick={() => {
          report.current(text);
          bloc.add(new SearchClosed());
        }}
      />
    </div>
  );
}
