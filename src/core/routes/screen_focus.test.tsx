/*
 * Renders a list page and a details page through a real AppNavigator and checks which element
 * holds the focus after a push or a pop. renderPages chooses whether the details title is there at
 * once or one render later, which sends focusTitleOf down its direct or its observing path. Title
 * focus is awaited, as it comes only after a frame and a timer.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { ScreenTitle } from "../utils/widget/screen_title";
import { AppNavigator } from "./app_navigator";
import { NavigatorView, useNavigator } from "./navigator_view";

function ListPage() {
  const navigator = useNavigator();
  return (
    <>
      <ScreenTitle>List</ScreenTitle>
      <button type="button" onClick={() => void navigator.pushNamed("/details")}>
        Open details
      </button>
    </>
  );
}

/** A page that draws its title only on its second render, after its content has come. */
function LateDetailsPage() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => setLoaded(true), []);
  return loaded ? <ScreenTitle>Details</ScreenTitle> : <p>Loading</p>;
}

function renderPages(navigator: AppNavigator, detailsLate = false) {
  return render(
    <NavigatorView
      navigator={navigator}
      generateRoute={(settings) => ({
        name: settings.name,
        build: () =>
          settings.name === "/" ? (
            <ListPage />
          ) : detailsLate ? (
            <LateDetailsPage />
          ) : (
            <ScreenTitle>Details</ScreenTitle>
          ),
      })}
    />,
  );
}

describe("focus across pages", () => {
  it("moves to a new page's title and back to its opener when the page closes", async () => {
    const navigator = new AppNavigator("/");
    renderPages(navigator);
    const opener = screen.getByRole("button", { name: "Open details" });
    // A scripted click does not move the focus, so without this line onFocus would record no
    // opener for the first page.
    act(() => opener.focus());
    act(() => opener.click());
    await waitFor(() => expect(screen.getByRole("heading", { name: "Details" })).toHaveFocus());
    act(() => void navigator.pop());
    // No waitFor here: the returning page focuses its opener directly in the effect that act
    // flushes.
    expect(opener).toHaveFocus();
  });

  it("waits for a title drawn late, and leaves the first page's focus alone", async () => {
    const navigator = new AppNavigator("/");
    renderPages(navigator, true);
    // No page was shown before this one, so the effect returns without looking for a title.
    expect(document.body).toHaveFocus();
    act(() => void navigator.pushNamed("/details"));
    await waitFor(() => expect(screen.getByRole("heading", { name: "Details" })).toHaveFocus());
  });
});
