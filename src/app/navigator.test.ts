import { describe, expect, it } from "vitest";
import { ProgrammingError } from "../state";
import {
  Navigator,
  type NavigatorObserver,
  overlayRoute,
  pageRoute,
  type Route,
} from "./navigator";

function navigatorWith(observer?: NavigatorObserver) {
  const routes = new Map([
    ["/home", () => null],
    ["/about", () => null],
  ]);
  return new Navigator({
    routes,
    initialRoute: "/home",
    observers: observer ? [observer] : [],
  });
}

const names = (n: Navigator) => n.routes.map((r) => r.name ?? r.kind);

describe("the navigator", () => {
  it("tells observers of pushes and pops with the neighbouring route", async () => {
    const seen: string[] = [];
    const label = (r: Route<unknown> | undefined) => r?.name ?? r?.kind ?? "none";
    const n = navigatorWith({
      didPush: (r, prev) => seen.push(`push ${label(r)} over ${label(prev)}`),
      didPop: (r, top) => seen.push(`pop ${label(r)} to ${label(top)}`),
    });
    n.start();
    const result = n.pushNamed<string>("/about");
    n.pop("done");
    expect(seen).toEqual(["push /home over none", "push /about over /home", "pop /about to /home"]);
    await expect(result).resolves.toBe("done");
  });

  it("never pops the first route and rejects unknown names", () => {
    const n = navigatorWith();
    expect(n.pop()).toBe(false);
    expect(names(n)).toEqual(["/home"]);
    expect(() => n.pushNamed("/nowhere")).toThrow(ProgrammingError);
  });

  it("asks only the top page's guards on back, newest first, and stops at one that consumes it", async () => {
    const n = navigatorWith();
    const asked: string[] = [];
    n.addBackGuard(() => {
      asked.push("home");
      return true;
    }, n.top);
    const about = pageRoute({ name: "/about", build: () => null });
    void n.push(about);
    let searchOpen = true;
    n.addBackGuard(() => {
      asked.push("search");
      const consumed = searchOpen;
      searchOpen = false;
      return consumed;
    }, about);

    expect(await n.maybePop()).toBe(true);
    expect(names(n)).toEqual(["/home", "/about"]);
    expect(await n.maybePop()).toBe(true);
    expect(names(n)).toEqual(["/home"]);
    expect(asked).toEqual(["search", "search"]);
    // The home guard now answers for the first page; nothing is popped.
    expect(await n.maybePop()).toBe(true);
    expect(asked).toEqual(["search", "search", "home"]);
  });

  it("closes an overlay on back without asking the page's guards", async () => {
    const n = navigatorWith();
    let asked = false;
    n.addBackGuard(() => {
      asked = true;
      return true;
    });
    const dialog = overlayRoute("dialog", { build: () => null, barrierDismissible: false });
    void n.push(dialog);
    expect(await n.maybePop()).toBe(true);
    expect(names(n)).toEqual(["/home"]);
    expect(asked).toBe(false);
  });

  it("answers false on back when only the first page is left", async () => {
    expect(await navigatorWith().maybePop()).toBe(false);
  });

  it("closes a covered overlay in place and ignores a second close", async () => {
    const n = navigatorWith();
    const sheet = overlayRoute<string>("sheet", { build: () => null });
    void n.push(sheet);
    void n.pushNamed("/about");
    n.close(sheet, "picked");
    n.close(sheet, "again");
    expect(names(n)).toEqual(["/home", "/about"]);
    await expect(sheet.popped).resolves.toBe("picked");
  });
});
