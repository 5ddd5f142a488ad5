/*
 * Starts the app, handing the initializer a built router and appBlocs uncalled.
 */
import { appBlocs } from "./app_blocs";
import { appRouter } from "./app_routes";
import { mainInitializer } from "./core/utils/helpers/main_initialization_helper";

export async function startApp(): Promise<void> {
  await mainInitializer(appRouter(), appBlocs);
}
