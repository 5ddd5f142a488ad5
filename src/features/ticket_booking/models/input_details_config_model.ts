import { JsonFields } from "@/core/utils/helpers/json_fields";
import { TicketPriceList } from "./trip_list_model";

/** One extra per-passenger detail an operator asks for on the passenger form. */
export class InputDetailList {
  constructor(
    /** Sent back as the detail's `id` in the passenger records. */
    readonly typeId: number,
    readonly detailName: string,
    /** "textField", "numberRange" or "dropDown"; any other kind gives no field. */
    readonly inputType: string,
    /** True when the passenger must fill the field (the key is spelt so). */
    readonly manditory: boolean,
    readonly rangeFrom: number | null,
    readonly rangeTo: number | null,
    /** The choices of a "dropDown", in order. */
    readonly valueList: readonly string[],
  ) {}

  static fromJson(json: unknown): InputDetailList {
    const fields = JsonFields.of(json, "InputDetailList");
    return new InputDetailList(
      fields.int("typeId"),
      fields.string("detailName"),
      fields.string("inputType"),
      fields.bool("manditory"),
      fields.optionalInt("rangeFrom"),
      fields.optionalInt("rangeTo"),
      fields.optionalStringList("valueList"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      typeId: this.typeId,
      detailName: this.detailName,
      inputType: this.inputType,
      manditory: this.manditory,
      rangeFrom: this.rangeFrom,
      rangeTo: this.rangeTo,
      valueList: this.valueList,
    };
  }
}

/** The passenger form of one trip: the extra details per passenger and the fares per passenger type. */
export class InputDetailsConfigModel {
  constructor(
    /** The service's own code; the trip's code decides the form. */
    readonly inputTypeCode: number,
    readonly inputDetailList: readonly InputDetailList[],
    readonly ticketPrice: number | null,
    readonly ticketPriceList: readonly TicketPriceList[],
  ) {}

  /** Throws JsonFormatError when a required key is missing or a value is not of its type. */
  static fromJson(json: unknown): InputDetailsConfigModel {
    const fields = JsonFields.of(json, "InputDetailsConfigModel");
    return new InputDetailsConfigModel(
      fields.int("inputTypeCode"),
      fields.objectList("inputDetailList", InputDetailList.fromJson),
      fields.optionalDouble("ticketPrice"),
      fields.optionalObjectList("ticketPriceList", TicketPriceList.fromJson),
    );
  }
}
