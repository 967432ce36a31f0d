import { act, render } from "@testing-library/react";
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
