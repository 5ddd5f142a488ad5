import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { format } from "date-fns";
import { afterEach, vi } from "vitest";
import { type Answer, demoAnswer, renderApp } from "@/test_support/render_app";

/** Each test starts on a fresh phone: no mocks, and no last search kept in the preferences. */
export function freshPhoneEachTest() {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });
}

export const today = () => format(new Date(), "yyyy-MM-dd");

export function openForm(language: "en" | "ne" = "en", answer: Answer = demoAnswer) {
  const app = renderApp({ language, answer });
  const trips = () => app.requests.filter((request) => request.url.endsWith("/booking/trips"));
  const sliders = () => app.paths().filter((path) => path.endsWith("/configure/sliderImage/367"));
  return { ...app, trips, sliders };
}

export const messages = {
  en: { from: "Leaving From", to: "Going To", search: "Search Buses", date: "Departure Date" },
  ne: { from: "प्रस्थान", to: "गन्तव्य", search: "बसहरू खोज्नुहोस्", date: "प्रस्थान मिति" },
};

/** A field's name: its label, followed by its value once it has one. */
export const labelled = (label: string) => new RegExp(`^${label}(, |$)`);

export async function choose(field: string, place: string) {
  await userEvent.click(screen.getByRole("button", { name: field }));
  await userEvent.click(await screen.findByRole("button", { name: place }));
  await screen.findByRole("button", { name: `${field}, ${place}` });
}
