/*
 * Starts the app by handing its routes, state holders and preload table to the initializer.
 */
import { appBlocs } from "./app_blocs";
import { appRoutes, nextLikelyPages } from "./app_routes";
import { mainInitializer } from "./core/utils/helpers/main_initialization_helper";

export async function startApp(): Promise<void> {
  await mainInitializer(appRoutes, appBlocs, nextLikelyPages);
}
