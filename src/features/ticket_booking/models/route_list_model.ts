import { JsonFields } from "@/core/utils/helpers/json_fields";

/** The operator's places that match a search, in the service's order. */
export class RouteListModel {
  constructor(readonly routes: readonly string[]) {}

  static fromJson(json: unknown): RouteListModel {
    return new RouteListModel(JsonFields.of(json, "RouteListModel").stringList("routes"));
  }

  toJson(): Record<string, unknown> {
    return { routes: [...this.routes] };
  }
}
