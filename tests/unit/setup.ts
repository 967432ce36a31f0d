// The DOM tests' findBy* queries: a second is not enough while the machine is busy.
export {};

if (typeof document !== "undefined") {
  const { configure } = await import("@testing-library/dom");
  configure({ asyncUtilTimeout: 10_000 });
}
