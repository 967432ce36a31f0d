// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorView } from "./ErrorView";
import { SharingProgressDialog } from "./SharingProgressDialog";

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
    const panel = screen.getByRole("alert", { name: "Network error" });
    expect(panel.textContent).toContain("Failed to download pictures.");
    const retry = screen.getByRole("button", { name: "Try again" });
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it.each([undefined, null])("has no content area when the message is %s", (message) => {
    render(<ErrorView title="Oops" message={message} onRetry={() => undefined} />);
    const panel = screen.getByRole("alert", { name: "Oops" });
    expect(panel.querySelector(".MuiDialogContent-root")).toBeNull();
    expect(panel.textContent).toBe("OopsTry again");
  });
});

describe("SharingProgressDialog", () => {
  it("says Sharing over a spinner and offers no button", () => {
    render(<SharingProgressDialog />);
    const dialog = screen.getByRole("dialog", { name: "Sharing" });
    expect(dialog.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });
});
