/*
 * Checks with a real drawer that a dialog given `rehearsalDialogProps` stays mounted without
 * taking Escape from the drawer open beside it.
 */
import { Button, Dialog, Drawer } from "@mui/material";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { rehearsalDialogProps } from "./picker_rehearsal";

function DrawerBesideRehearsal({ onClose }: { onClose: () => void }) {
  // Handed over through a function, because the ref is still empty during the first render.
  const box = useRef<HTMLDivElement>(null);
  return (
    <>
      <Drawer open onClose={onClose}>
        <Button>Inside the drawer</Button>
      </Drawer>
      <div hidden inert ref={box}>
        <Dialog open {...rehearsalDialogProps(() => box.current)}>
          <p>Rehearsed picker</p>
        </Dialog>
      </div>
    </>
  );
}

describe("a picker drawn unseen", () => {
  it("is in the page, yet leaves Escape to the drawer that is open meanwhile", async () => {
    const onClose = vi.fn();
    render(<DrawerBesideRehearsal onClose={onClose} />);
    expect(screen.getByText("Rehearsed picker", { selector: "p" })).toBeInTheDocument();
    // Focus inside the drawer lets the Escape keydown bubble up to the drawer's own handler.
    screen.getByRole("button", { name: "Inside the drawer" }).focus();
    await userEvent.keyboard("{Escape}");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
