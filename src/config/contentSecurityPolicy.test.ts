/*
 * Tests the policy text by parsing it back into directives and comparing their source lists, so
 * the spacing of the text does not matter but the order of the sources does. It also covers hosts
 * that are empty or cannot be parsed.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./contentSecurityPolicy";

/**
 * The first two addresses hold more than an origin: the /v2/ path and the part before the @ must
 * both be gone from the policy.
 */
const HOSTS = {
  analyticsBaseUrl: "https://analytics.maker.example/v2/",
  crashReportDsn: "https://0123abcd@o0.ingest.reports.example/1000001",
  reachabilityHost: "example.com",
};

/** The policy as directive → sources. */
function directives(policy: string): Record<string, string[]> {
  // The first word of each piece is the directive and the rest are its sources. The filter drops
  // the empty piece a trailing semicolon would leave.
  return Object.fromEntries(
    policy
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe("the app's content security policy", () => {
  it("runs scripts and workers from the app only and shows images from it, data: and blob:", () => {
    const policy = directives(contentSecurityPolicy(HOSTS));
    expect(policy["script-src"]).toEqual(["'self'"]);
    expect(policy["worker-src"]).toEqual(["'self'"]);
    expect(policy["img-src"]).toEqual(["'self'", "data:", "blob:"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
    expect(policy["default-src"]).toEqual(["'self'"]);
  });

  it.each([
    [
      "connects to the app, the analytics and crash-report origins, Firebase and the reachability host",
      HOSTS,
      [
        "'self'",
        "https://analytics.maker.example",
        "https://o0.ingest.reports.example",
        "https://firebase.googleapis.com",
        "https://firebaseinstallations.googleapis.com",
        "https://example.com",
      ],
    ],
    [
      "leaves out a host the build does not set",
      { analyticsBaseUrl: "", crashReportDsn: "", reachabilityHost: "" },
      ["'self'", "https://firebase.googleapis.com", "https://firebaseinstallations.googleapis.com"],
    ],
    [
      "names an origin with its port, never the DSN's key",
      {
        ...HOSTS,
        analyticsBaseUrl: "http://10.0.0.2:8080/a",
        crashReportDsn: "https://k@r.example:9000/1",
      },
      [
        "'self'",
        "http://10.0.0.2:8080",
        "https://r.example:9000",
        "https://firebase.googleapis.com",
        "https://firebaseinstallations.googleapis.com",
        "https://example.com",
      ],
    ],
  ])("%s", (_what, hosts, sources) => {
    // In the case with empty hosts, the empty strings have to be dropped before parsing, since new
    // URL throws on them.
    expect(directives(contentSecurityPolicy(hosts))["connect-src"]).toEqual(sources);
  });

  // The error quotes the rejected address, which lets a failed build be traced to its setting.
  it("refuses an address that is not one, rather than build a policy around it", () => {
    expect(() => contentSecurityPolicy({ ...HOSTS, analyticsBaseUrl: "not a url" })).toThrow(
      "not a url",
    );
  });
});
