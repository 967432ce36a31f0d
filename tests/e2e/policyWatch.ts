import { afterEach, expect } from "vitest";
import { takePolicyViolations } from "./browser";

// Every journey runs under the built page's security policy: anything it refused is a fault.
afterEach(() => {
  expect(takePolicyViolations(), "refused by the security policy").toEqual([]);
});
