/*
 * Checks how a look is translated into calls to the two bar plug-ins on a device. Both plug-ins
 * are mocked to write their options into one list, so the test sees the values and their order.
 */
import { describe, expect, it, vi } from "vitest";

const calls: string[] = [];
// The host is asked once, while systemBars loads, so this answer must be in place before the
// import below.
vi.mock("./platformKind", () => ({ isNativeHost: () => true }));
vi.mock("@capacitor/status-bar", () => ({
  Style: { Dark: "DARK", Light: "LIGHT" },
  StatusBar: {
    setStyle: async (o: unknown) => {
      calls.push(`status bar ${JSON.stringify(o)}`);
    },
  },
}));
vi.mock("@capgo/capacitor-navigation-bar", () => ({
  NavigationBar: {
    setNavigationBarColor: async (o: unknown) => {
      calls.push(`navigation bar ${JSON.stringify(o)}`);
    },
  },
}));

const { applySystemBars } = await import("./systemBars");

describe("the system bars on a device", () => {
  it.each<["light" | "dark", string, string]>([
    // The plug-in's "DARK" style is the one for dark backgrounds: light icons.
    ["light", "DARK", "false"],
    ["dark", "LIGHT", "true"],
  ])("with %s icons sets the status bar %s and dark buttons %s", (icons, style, darkButtons) => {
    // The rows share this list.
    calls.length = 0;
    applySystemBars({
      barColor: "#f0be07",
      statusBarIcons: icons,
      navigationBarIcons: icons,
      navigationBarColor: "#000000",
    });
    // No wait is needed: each mock records its call before its promise is returned.
    expect(calls).toEqual([
      `status bar {"style":"${style}"}`,
      `navigation bar {"color":"#000000","darkButtons":${darkButtons}}`,
    ]);
  });
});
