// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { showDialog } from "../app/navigator";
import { ErrorView } from "./ErrorView";
import { SharingProgressDialog } from "./SharingProgressDialog";
import { renderPages, settle } from "./testHarness";

// Unmounts what each test rendered, so the single-match queries of the next one do not find
// leftovers.
afterEach(cleanup);

describe("ErrorView", () => {
  it("shows the title and message, and calls onRetry once per press", () => {
    const onRetry = vi.fn();
    render(
      <ErrorView
        title="Network error"
        message={"Failed to download pictures.\nOnce downloaded, they stay."}
        onRetry={onRetry}
      />,
    );
    // Finding the alert by name also checks that aria-labelledby points at the title's id.
    const panel = screen.getByRole("alert", { name: "Network error" });
    expect(panel.textContent).toContain("Failed to download pictures.");
    const retry = screen.getByRole("button", { name: "Try again" });
    fireEvent.click(retry);
    fireEvent.click(retry);
    // Two clicks must give exactly two calls: the view neither swallows a repeat press nor fires
    // twice for one.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  // Both ways of leaving the message out must drop the content element itself, not just leave it
  // empty.
  it.each([undefined, null])("has no content area when the message is %s", (message) => {
    render(<ErrorView title="Oops" message={message} onRetry={() => undefined} />);
    const panel = screen.getByRole("alert", { name: "Oops" });
    expect(panel.querySelector(".MuiDialogContent-root")).toBeNull();
    // The title and the button's text run together because nothing is rendered between them.
    expect(panel.textContent).toBe("OopsTry again");
  });
});

describe("SharingProgressDialog", () => {
  it("says Sharing over a spinner, offers no button and stays on a tap outside", async () => {
    const { navigator } = renderPages({ "/": () => <p>viewer</p> }, "/");
    act(() => {
      void showDialog(navigator, {
        build: () => <SharingProgressDialog />,
        barrierDismissible: false,
      });
    });
    const dialog = await screen.findByRole("dialog", { name: "Sharing" });
    expect(within(dialog).getByRole("progressbar")).toBeTruthy();
    expect(within(dialog).queryAllByRole("button")).toHaveLength(0);

    // The backdrop is looked up by its Material class as it has no role to query; if it is absent,
    // only the Escape key is tried.
    const backdrop = document.querySelector(".MuiBackdrop-root");
    if (backdrop) fireEvent.click(backdrop);
    fireEvent.keyDown(dialog, { key: "Escape" });
    await settle();
    // The dialog must outlast both the outside tap and Escape; settling first gives a wrongly
    // started close time to finish.
    expect(screen.getByRole("dialog", { name: "Sharing" })).toBeTruthy();

    // Popping from code still closes it, which leaves the first page as the only route.
    act(() => navigator.pop());
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });
});
