export { JsonFields, JsonFormatError } from "./models/json_fields";
export { TicketPriceList, Trip, type TripFields, TripListModel, tripIdOf } from "./models/trip_list_model";
export { BargainType } from "./utils/enums/bargain_type";
