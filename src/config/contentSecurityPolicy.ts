// The policy the built page carries. Everything the app runs comes from its own origin; it
// connects only to the services it talks to. Styles stay inline-capable: the component styles
// are injected at run time.

export interface PolicyHosts {
  /** The maker's analytics endpoint. */
  analyticsBaseUrl: string;
  /** The crash-report DSN; only its origin goes into the policy, never its key. */
  crashReportDsn: string;
  /** The host the gallery asks to learn whether the network is up. */
  reachabilityHost: string;
}

const FIREBASE = [
  "https://firebase.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
];

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`The security policy needs an address, not ${JSON.stringify(address)}`);
  }
}

export function contentSecurityPolicy(hosts: PolicyHosts): string {
  const connect = [
    "'self'",
    ...[hosts.analyticsBaseUrl, hosts.crashReportDsn].filter(Boolean).map(originOf),
    ...FIREBASE,
    ...(hosts.reachabilityHost ? [originOf(`https://${hosts.reachabilityHost}`)] : []),
  ];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "worker-src 'self'",
    `connect-src ${connect.join(" ")}`,
    "img-src 'self' data: blob:",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}
