import { appBlocs } from "./app_blocs";
import { appRoutes, nextLikelyPages } from "./app_routes";
import { mainInitializer } from "./core/utils/helpers/main_initialization_helper";

/** The common start of every flavor. */
export async function main(): Promise<void> {
  await mainInitializer(appRoutes, appBlocs, nextLikelyPages);
}
