import { homeNextPages, homeRoutes } from "@/app_routes";
import { laterNextPages, laterRoutes } from "@/app_routes_later";
import type { NextPageTable, RouteTable } from "@/core/routes/app_router";

/** Every route in one table, for tests that mount their own router around the app's pages. */
export const appRoutes: RouteTable = [...homeRoutes, ...laterRoutes];

/** Every page fetched ahead along the road. */
export const nextLikelyPages: NextPageTable = { ...homeNextPages, ...laterNextPages };
