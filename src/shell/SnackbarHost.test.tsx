// @vitest-environment jsdom
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSnackbarCode, type SnackbarApi, SnackbarHost, useSnackbar } from "./SnackbarHost";

/**
 * Each render of `Grab` under the host refreshes this, which lets a case call `show` from outside
 * the React tree.
 */
let api: SnackbarApi;
function Grab() {
  api = useSnackbar();
  return null;
}

const theme = createTheme({
  palette: {
    primary: { main: "#ad2c6a", contrastText: "#ffffff" },
    error: { main: "#b00020", contrastText: "#ffffff" },
  },
  // As the configured themes have it: black content text, light weight.
  typography: { subtitle1: { fontSize: "16px", fontWeight: 300, color: "#000000" } },
});

function renderHost() {
  render(
    <ThemeProvider theme={theme}>
      <SnackbarHost>
        <Grab />
      </SnackbarHost>
    </ThemeProvider>,
  );
}

// In small steps, so React renders (and schedules the exit transition) between them.
async function advance(ms: number) {
  // The last step is only what is left: 250 ms runs as 100, 100 and 50.
  for (let t = 0; t < ms; t += 100) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(100, ms - t));
    });
  }
}

describe("SnackbarHost", () => {
  // The app fetches it after the first screen; these cases start with it in.
  beforeAll(() => loadSnackbarCode());
  beforeEach(() => vi.useFakeTimers());
  // The tree is unmounted while the fake clock is still in place, so its timers are cleared on the
  // clock that made them.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it("shows queued snack bars one at a time, each for 4 seconds by default", async () => {
    renderHost();
    act(() => {
      api.show({ message: "Wallpaper set" });
      api.show({ message: "There was an error.", durationMs: 1000 });
    });
    expect(screen.getByText("Wallpaper set")).toBeTruthy();
    expect(screen.queryByText("There was an error.")).toBeNull();

    await advance(3900);
    expect(screen.getByText("Wallpaper set")).toBeTruthy();
    // This brings the clock to 4900 ms. The first snack bar closes at 4000 and leaves the queue
    // once its exit transition ends. The second one's 1000 ms starts only when it shows, so it is
    // still up here.
    await advance(1000);
    expect(screen.queryByText("Wallpaper set")).toBeNull();
    expect(screen.getByText("There was an error.")).toBeTruthy();

    await advance(2000);
    expect(screen.queryByText("There was an error.")).toBeNull();
  });

  it("runs the action once and dismisses the snack bar", async () => {
    renderHost();
    const onClick = vi.fn();
    act(() => api.show({ message: "Saved", action: { label: "UNDO", onClick } }));
    fireEvent.click(screen.getByRole("button", { name: "UNDO" }));
    expect(onClick).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(screen.queryByText("Saved")).toBeNull();
  });

  it("is not dismissed by a tap elsewhere", async () => {
    renderHost();
    act(() => api.show({ message: "Wallpaper set" }));
    // MUI arms its click-away listener in a timer after mounting. Without this step the click
    // would go unheard and the case would pass without testing anything.
    await advance(100);
    fireEvent.click(document.body);
    // Long enough for an exit to finish, yet far below the default 4000 ms, so the message can
    // only be gone if the click closed it.
    await advance(1000);
    expect(screen.getByText("Wallpaper set")).toBeTruthy();
  });

  // The expected values are the theme's hex colours in decimal: #b00020 is 176, 0, 32 and #ad2c6a
  // is 173, 44, 106. The success tone takes the primary colour.
  it.each([
    ["error", "rgb(176, 0, 32)"],
    ["success", "rgb(173, 44, 106)"],
  ] as const)(
    "paints the %s tone in the scheme's colour, its text in subtitle 1",
    (tone, background) => {
      renderHost();
      act(() => api.show({ message: "Done", tone }));
      const content = screen.getByRole("alert");
      const style = getComputedStyle(content);
      expect(style.backgroundColor).toBe(background);
      // Subtitle 1 brings its own black, so white shows that the tone's text colour is applied
      // after the spread typography.
      expect(style.color).toBe("rgb(255, 255, 255)");
      expect(style.fontSize).toBe("16px");
      expect(style.fontWeight).toBe("300");
    },
  );

  it("refuses to be used outside a host", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Grab />)).toThrow(/outside a SnackbarHost/);
  });
});
