/**
 * Types a static server whose starting promises resolve once it listens, until closed.
 */
export interface Served {
  url: string;
  close(): Promise<void>;
}
export function serve(options: { dirs: string[]; port?: number; host?: string }): Promise<Served>;
export function serveFreshBuild(
  prefix: string,
  options?: { extraDirs?: string[] },
): Promise<Served & { outDir: string }>;
