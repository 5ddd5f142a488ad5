/*
 * Mounts the app for tests that walk through its real routes. Importing it registers the page
 * preload, and a call to renderApp then sets the flavor, browser APIs, language and fake answers
 * before it renders the navigator inside the providers. The returned handles let a test navigate,
 * query the view and look at the requests made.
 */
import { render } from "@testing-library/react";
import { vi } from "vitest";
import { preloadPagesBeforeAll } from "@/test_support/preload_pages";
import { appBlocs } from "../app_blocs";
import { AppNavigator } from "../core/routes/app_navigator";
import { AppRouter } from "../core/routes/app_router";
import { NavigatorView } from "../core/routes/navigator_view";
import { MultiBlocHelper } from "../core/utils/helpers/multi_bloc_helper";
import { F, Flavor } from "../flavors";
import { AppProviders } from "./app_providers";
import { appRoutes } from "./app_routes";
import { type Answer, answerRequests, json } from "./fake_http";

// Runs on import, so the hook belongs to the test file that imports this module and finishes
// before its first test.
preloadPagesBeforeAll();

export { type Answer, json } from "./fake_http";

/** The demo answers of the service, by path. */
export const demoAnswer: Answer = (request) => {
  // Only the path is matched, so the host and query never change the answer. An unlisted path
  // throws, which names the request a test forgot to answer.
  const path = new URL(request.url).pathname;
  if (path.includes("/booking/routes/")) return json({ routes: ["Kathmandu", "Pokhara", "Chitwan"] });
  if (path.includes("/sliderImage/")) return json({ detail: ["https://img.example/1.png"] });
  if (path.includes("/aboutUs/")) return json({ aboutUs: "<p>About the operator</p>" });
  if (path.includes("/operatorContact/")) return json({ contact: "<p>Call us</p>" });
  if (path.endsWith("/booking/trips")) return json({ message: "ok", tripList: [] });
  throw new Error(`No demo answer for ${request.method} ${request.url}`);
};

class InertObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/** What the carousel asks of the browser and jsdom lacks. */
function provideBrowserApis() {
  // `??=` keeps an implementation that already exists. Every query reports no match.
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
    }) as unknown as MediaQueryList;
  // The observers never call back, so nothing is ever reported as visible or resized.
  globalThis.IntersectionObserver ??= InertObserver as unknown as typeof IntersectionObserver;
  globalThis.ResizeObserver ??= InertObserver as unknown as typeof ResizeObserver;
}

/** The whole app on one route, with the service faked and the device language chosen. */
export function renderApp({
  route = "/",
  language = "en",
  answer = demoAnswer,
}: {
  route?: string;
  language?: "en" | "ne";
  answer?: Answer;
} = {}) {
  F.currentFlavor = Flavor.brenmo;
  provideBrowserApis();
  vi.spyOn(window.navigator, "languages", "get").mockReturnValue([language === "ne" ? "ne-NP" : "en-US"]);
  // Must precede the render, since mounting can already send requests.
  const requests = answerRequests(answer);
  const navigator = new AppNavigator(route);
  const view = render(
    <AppProviders multiBlocHelper={new MultiBlocHelper(appBlocs)}>
      <NavigatorView navigator={navigator} generateRoute={new AppRouter(appRoutes).generateRoute} />
    </AppProviders>,
  );
  // Mapped afresh on each call, so call it after the action under test.
  const paths = () => requests.map((request) => new URL(request.url).pathname);
  return { navigator, requests, paths, view };
}
