import type { ScreenConfig } from "./screenConfig";

/** Stands in for a screen whose feature has not registered its page. */
export function PlaceholderScreen({ config }: { config: ScreenConfig }) {
  return (
    <section aria-label={config.title}>
      <h1>{config.title}</h1>
    </section>
  );
}
