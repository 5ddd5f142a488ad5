/*
 * Tests the hooks through real renders: that a selector spares its caller needless redraws, and
 * that a holder in a later chunk suspends its caller until the code arrives. The second test
 * settles each fetch by hand, so that it can look at the screen in between.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { BlocRegistryProvider, useBloc, useBlocSelector, useBlocState } from "./bloc_hooks";
import { BlocRegistry, laterBlocGroup, laterModule, registerBloc } from "./bloc_registry";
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
    // Drops what the first render pushed, so that only redraws caused by the emits below are
    // counted.
    drawn.length = 0;

    // The spread carries over the same `shown` array, so the selected part is identical and no
    // redraw follows.
    act(() => holder.emit({ ...holder.state, order: "price" }));
    expect(drawn).toEqual([]);

    act(() => holder.emit({ ...holder.state, shown: ["b"] }));
    expect(screen.getByText("b")).toBeInTheDocument();
    expect(drawn).toEqual(["b"]);
  });
});

class LaterCubit extends Cubit<string> {
  constructor() {
    super("later");
  }
}

function LaterState() {
  return <p>{useBlocState(useBloc(LaterCubit))}</p>;
}

describe("a holder whose code comes later", () => {
  it("holds its caller back until its code is in, and asks again after a failed fetch", async () => {
    // Each fetch leaves its settling functions here in order: the first is made to fail, the
    // second to arrive.
    const fetches: { resolve: (module: { LaterCubit: typeof LaterCubit }) => void; reject: () => void }[] =
      [];
    const group = laterBlocGroup(
      laterModule(
        () =>
          new Promise<{ LaterCubit: typeof LaterCubit }>((resolve, reject) =>
            fetches.push({ resolve, reject: () => reject(new Error("offline")) }),
          ),
      ),
      (module) => ({ LaterCubit: registerBloc(module.LaterCubit, () => new module.LaterCubit()) }),
    );
    const registry = new BlocRegistry([group("LaterCubit")]);
    // A lookup only reads what has arrived and starts no fetch, so the list is still empty after
    // it.
    expect(() => registry.lookup(LaterCubit)).toThrow(/not arrived/);
    const failed = registry.loadLater();
    // The failure clears the kept promises in the module and the registry, which lets the render
    // below start a second fetch.
    fetches[0].reject();
    await expect(failed).rejects.toThrow("offline");

    // Mounted in an asynchronous act, so that React takes up the holder once its code is in.
    await act(async () => {
      render(
        <BlocRegistryProvider registry={registry}>
          <Suspense fallback={<p>waiting</p>}>
            <LaterState />
          </Suspense>
        </BlocRegistryProvider>,
      );
    });
    expect(screen.getByText("waiting")).toBeInTheDocument();
    await act(async () => fetches[1].resolve({ LaterCubit }));
    expect(screen.getByText("later")).toBeInTheDocument();
    // Renders repeated while waiting share the promise under way, so the count stays at the failed
    // fetch and its one repeat.
    expect(fetches).toHaveLength(2);
  });
});
