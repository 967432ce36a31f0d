// The two commands as a newcomer runs them: the processes they leave and what they print.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it, vi } from "vitest";

const root = resolve(import.meta.dirname, "..");
// Each command builds the app first; on a busy machine that takes a while.
const SLOW = 120_000;
/**
 * For what should follow a signal quickly: polled each 100 ms for up to 10 s. The wait for a build
 * has its own, longer limit in printed().
 */
const WAIT = { timeout: 10_000, interval: 100 };

const started: ChildProcess[] = [];
afterAll(() => {
  // Whatever a failed case left running, started here in a group of its own.
  for (const child of started) {
    try {
      // The negative pid addresses the whole process group, so what npm itself spawned goes too.
      // It depends on start() spawning detached.
      if (child.pid) process.kill(-child.pid, "SIGKILL");
    } catch {
      // already gone
    }
  }
});

/**
 * detached makes the child the leader of a new process group, which the afterAll above kills.
 * `output` keeps filling after start() has returned, so callers poll it.
 */
function start(command: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  started.push(child);
  const output = { stdout: "", stderr: "" };
  child.stdout?.on("data", (d) => {
    output.stdout += d;
  });
  child.stderr?.on("data", (d) => {
    output.stderr += d;
  });
  // Listening from the start means a case can await `exited` late and still get an early exit. An
  // end by signal gives code null and the signal's name.
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((r) =>
    child.on("exit", (code, signal) => r({ code, signal })),
  );
  return { child, output, exited };
}

/** Waits, as long as a build may take, until `pattern` shows in the output. */
async function printed(output: { stdout: string }, pattern: RegExp): Promise<RegExpMatchArray> {
  // Ten seconds under the case's own limit, so a line that doesn't come fails here, with the
  // output in the message, and not as a bare timeout.
  await vi.waitFor(() => expect(output.stdout).toMatch(pattern), { timeout: SLOW - 10_000 });
  return output.stdout.match(pattern) as RegExpMatchArray;
}

/**
 * Any HTTP response counts as an answer, whatever its status; a refused connection or two seconds
 * of silence is false.
 */
const answers = (url: string) =>
  fetch(url, { signal: AbortSignal.timeout(2_000) }).then(
    () => true,
    () => false,
  );

describe("npm start", () => {
  it.each(["SIGTERM", "SIGKILL"] as const)(
    "stops serving when npm's own process gets %s",
    async (signal) => {
      // Port 0 lets the system pick a free port, so the real one has to be read from the printed
      // URL.
      const { child, output } = start("npm", ["start"], { PORT: "0" });
      const [, url] = await printed(output, /served at (http:\/\/\S+)/);
      expect(await answers(url)).toBe(true);
      // Only npm's own process is signalled, not its group. SIGKILL can't be caught or passed on,
      // so there the server has to end without being told.
      process.kill(child.pid as number, signal);
      await vi.waitFor(async () => expect(await answers(url)).toBe(false), WAIT);
    },
    SLOW,
  );

  it(
    "says in one line that the port is taken, and fails",
    async () => {
      const holder: Server = createServer();
      await new Promise<void>((r) => holder.listen(0, "127.0.0.1", r));
      const port = (holder.address() as { port: number }).port;
      try {
        const { output, exited } = start("node", ["scripts/start.mjs"], { PORT: String(port) });
        expect((await exited).code).toBe(1);
        expect(output.stderr.trim().split("\n")).toEqual([
          `Port ${port} on 127.0.0.1 is already in use: stop what holds it, or start on another port with PORT=<port> npm start.`,
        ]);
      } finally {
        holder.close();
      }
    },
    SLOW,
  );
});

describe("the browser run's build", () => {
  it(
    "is removed when the run is interrupted",
    async () => {
      // The child's TMPDIR is a folder of this case alone, so counting by prefix sees no other
      // run's build.
      const scratch = mkdtempSync(join(tmpdir(), "kestrelite-interrupt-"));
      try {
        const script = [
          'import { serveFreshBuild } from "./scripts/serve.mjs";',
          'const served = await serveFreshBuild("kestrelite-e2e-");',
          'console.log("ready " + served.outDir);',
        ].join("\n");
        const { child, output, exited } = start("node", ["--input-type=module", "-e", script], {
          TMPDIR: scratch,
        });
        await printed(output, /ready \S+/);
        expect(readdirSync(scratch).filter((f) => f.startsWith("kestrelite-e2e-"))).toHaveLength(1);
        process.kill(child.pid as number, "SIGINT");
        // It ends the way an interrupt ends it, its folder gone.
        expect(await exited).toEqual({ code: null, signal: "SIGINT" });
        expect(readdirSync(scratch).filter((f) => f.startsWith("kestrelite-e2e-"))).toEqual([]);
      } finally {
        rmSync(scratch, { recursive: true, force: true });
      }
    },
    SLOW,
  );
});
