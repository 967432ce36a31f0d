import { act, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppConfigKey } from "../app/appConfigContext";
import { Navigator, NavigatorView } from "../app/navigator";
import { type AppConfig, buildAppConfig } from "../config";
import { Provide } from "../state";

/** Renders pages on a real navigator under the built configuration. */
export function renderPages(
  pages: Record<string, () => ReactNode>,
  initialRoute: string,
  config: AppConfig = buildAppConfig(),
) {
  const navigator = new Navigator({ routes: new Map(Object.entries(pages)), initialRoute });
  const view = render(
    <Provide of={AppConfigKey} value={config}>
      <NavigatorView navigator={navigator} />
    </Provide>,
  );
  return { navigator, config, ...view };
}

/** Lets microtask deliveries (state containers, route promises) run. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Opens the search strip, types `query` and waits until `hit` is among the results. */
export async function searchFor(query: string, hit: string): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "Search" }));
  await settle();
  fireEvent.change(screen.getByRole("textbox", { name: "Search" }), { target: { value: query } });
  const results = await screen.findByRole("list", { name: "Search results" });
  await within(results).findByRole("button", { name: hit });
}
