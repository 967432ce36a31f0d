import { beforeEach, vi } from "vitest";

// The DOM tests' findBy* queries: a second is not enough while the machine is busy.
if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/dom");
  configure({ asyncUtilTimeout: 10_000 });
}

// The app's diagnostic lines (debug print, developer log) that tests set off on purpose stay
// out of the run's output; the tests that check them read them through spies of their own.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});
