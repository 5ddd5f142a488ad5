import type { RouteTable } from "./core/routes/app_router";

/** Every route of the app, in the order names are compared; any other name shows UnknownPage. */
export const appRoutes: RouteTable = [];
