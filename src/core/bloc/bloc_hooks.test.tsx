/*
 * Checks that a component reading a holder through useBlocSelector is drawn again only for its
 * selected part. Each draw is recorded in a module-level array, emptied after mounting so that
 * only later draws count.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useBlocSelector } from "./bloc_hooks";
import { Cubit } from "./cubit";

interface Choices {
  readonly order: string | null;
  readonly shown: readonly string[];
}

class ChoicesCubit extends Cubit<Choices> {
  constructor(shown: readonly string[]) {
    super({ order: null, shown });
  }
}

const drawn: string[] = [];

function Shown({ holder }: { holder: ChoicesCubit }) {
  const shown = useBlocSelector(holder, (state) => state.shown).join(",");
  drawn.push(shown);
  return <p>{shown}</p>;
}

describe("useBlocSelector", () => {
  it("draws its caller again only when the selected part changes", () => {
    const holder = new ChoicesCubit(["a", "b"]);
    render(<Shown holder={holder} />);
    drawn.length = 0;

    // The spread keeps the same shown array, so the selection is identical although the state is
    // new.
    act(() => holder.emit({ ...holder.state, order: "price" }));
    expect(drawn).toEqual([]);

    act(() => holder.emit({ ...holder.state, shown: ["b"] }));
    expect(screen.getByText("b")).toBeInTheDocument();
    expect(drawn).toEqual(["b"]);
  });
});
