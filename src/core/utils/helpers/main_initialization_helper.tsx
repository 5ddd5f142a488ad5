import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { isNativePlatform } from "@/platform/native_platform/native_platform";
import { orientationLock } from "@/platform/orientation/orientation";
import { startAppServiceWorkerAfterLoad } from "@/platform/service_worker/app_service_worker";
import type { BlocEntry } from "../../bloc/bloc_registry";
import { AppNavigator } from "../../routes/app_navigator";
import type { AppRouter } from "../../routes/app_router";
import { MyApp } from "../setup/my_app";
import { MultiBlocHelper } from "./multi_bloc_helper";

/** The app's navigator, created at start-up. */
export let navigatorKey: AppNavigator | undefined;

export async function mainInitializer(
  appRouter: AppRouter,
  registrations: () => BlocEntry[],
  rootElement: HTMLElement | null = document.getElementById("root"),
) {
  if (!rootElement) throw new Error("The page has no #root element to mount the app in");
  navigatorKey = new AppNavigator("/");
  // A browser refuses a lock outside full screen, and the installed web app takes portrait from its
  // manifest; asking there would only hold the first paint back while the lock's code arrives.
  if (isNativePlatform()) await orientationLock.lockPortraitUp();
  // In a browser the worker keeps the app for opening offline; the Android app carries its files.
  else startAppServiceWorkerAfterLoad();
  // Not a transition: the holders' first answers, arriving meanwhile, would restart a sliced first
  // render each time, and the home screen was measured usable later for it.
  createRoot(rootElement).render(
    <StrictMode>
      <MyApp
        appRouter={appRouter}
        multiBlocHelper={new MultiBlocHelper(registrations)}
        navigatorKey={navigatorKey}
      />
    </StrictMode>,
  );
}
