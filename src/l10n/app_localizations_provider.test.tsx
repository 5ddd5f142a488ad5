/*
 * Checks that mounted screens take their language and font from the browser's preferred languages
 * and follow a change without a remount. Each test replaces what navigator.languages answers, then
 * mounts a small screen inside the app's real providers.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MultiBlocHelper } from "../core/utils/helpers/multi_bloc_helper";
import { AppProviders } from "../core/utils/setup/my_app";
import { CustomText } from "../core/utils/widget/custom_text";
import { useFirstScreenMessages } from "./app_localizations";

/**
 * Changes only what the getter returns and notifies nobody, so a change after mounting also needs
 * the event.
 */
function deviceLanguages(languages: string[]) {
  vi.spyOn(navigator, "languages", "get").mockReturnValue(languages);
}

/** A home screen with its texts, a scaled text and state of its own that a reload would lose. */
function SearchScreen() {
  const messages = useFirstScreenMessages();
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      <CustomText text={messages.searchBuses} fontSize={14} />
      <span>taps {taps}</span>
    </button>
  );
}

function mount() {
  render(
    <AppProviders multiBlocHelper={new MultiBlocHelper(() => [])}>
      <SearchScreen />
    </AppProviders>,
  );
}

describe("screens follow the device language", () => {
  // Puts the real getter back, so one test's languages do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it("switches texts and font at once when the device language changes, keeping the screen's state", () => {
    deviceLanguages(["en-US"]);
    mount();
    const english = screen.getByText("Search Buses");
    // Devanagari digits on English screens fall through to the bundled face, never to the phone's fonts.
    expect(english.style.fontFamily).toMatch(/^Poppins, ["']Anek Devanagari["'], sans-serif$/);
    // Raises the counter to 1; a remount would bring it back to 0.
    fireEvent.click(screen.getByRole("button"));

    deviceLanguages(["ne-NP", "en-US"]);
    // The event makes the provider read the languages again, and act applies the resulting render
    // before the assertions.
    act(() => {
      window.dispatchEvent(new Event("languagechange"));
    });

    const nepali = screen.getByText("बसहरू खोज्नुहोस्");
    expect(nepali.style.fontFamily).toMatch(/^["']Anek Devanagari["'], sans-serif$/);
    expect(screen.getByText("taps 1")).toBeInTheDocument();
    expect(document.documentElement.lang).toBe("ne");
  });

  // French matches no supported locale, so resolution falls back to the first one, English.
  it("shows English on a device set to a language the app does not speak", () => {
    deviceLanguages(["fr-FR"]);
    mount();
    expect(screen.getByText("Search Buses")).toBeInTheDocument();
  });
});
