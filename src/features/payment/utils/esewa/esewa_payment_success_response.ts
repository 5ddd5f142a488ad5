/*
 * Reads the status answer into a tree of immutable records and writes the same tree back. Reading
 * goes from the top down: the response hands each list element to Datum, which hands its two
 * nested objects to Message and TransactionDetails. An error at any level leaves through the
 * outermost fromJson, so a caller gets a whole answer or none.
 */
import { JsonFields } from "@/core/utils/helpers/json_fields";

// eSewa's transaction status answer. Every key is required with its JSON type; a missing or
// mistyped one makes the whole answer unreadable. Each record writes its keys back in eSewa's order.

export class Message {
  constructor(
    readonly technicalSuccessMessage: string,
    readonly successMessage: string,
  ) {}

  static fromJson(json: unknown): Message {
    const fields = JsonFields.of(json, "Message");
    return new Message(fields.string("technicalSuccessMessage"), fields.string("successMessage"));
  }

  toJson() {
    return { technicalSuccessMessage: this.technicalSuccessMessage, successMessage: this.successMessage };
  }
}

export class TransactionDetails {
  constructor(
    readonly date: string,
    readonly referenceId: string,
    readonly status: string,
  ) {}

  /**
   * The status is kept as whatever text arrived; which values count as paid is decided by the
   * controller, not here.
   */
  static fromJson(json: unknown): TransactionDetails {
    const fields = JsonFields.of(json, "TransactionDetails");
    return new TransactionDetails(
      fields.string("date"),
      fields.string("referenceId"),
      fields.string("status"),
    );
  }

  toJson() {
    return { date: this.date, referenceId: this.referenceId, status: this.status };
  }
}

export class Datum {
  constructor(
    readonly productId: string,
    readonly productName: string,
    readonly totalAmount: string,
    readonly code: string,
    readonly message: Message,
    readonly transactionDetails: TransactionDetails,
    readonly merchantName: string,
  ) {}

  /**
   * totalAmount stays text, such as 1500.0, so writing it back can't change its digits. The nested
   * values are passed on raw because their own fromJson checks them.
   */
  static fromJson(json: unknown): Datum {
    const fields = JsonFields.of(json, "Datum");
    return new Datum(
      fields.string("productId"),
      fields.string("productName"),
      fields.string("totalAmount"),
      fields.string("code"),
      Message.fromJson(fields.raw("message")),
      TransactionDetails.fromJson(fields.raw("transactionDetails")),
      fields.string("merchantName"),
    );
  }

  /**
   * JSON.stringify writes these keys in the order they are listed, so moving a line changes the
   * output.
   */
  toJson() {
    return {
      productId: this.productId,
      productName: this.productName,
      totalAmount: this.totalAmount,
      code: this.code,
      message: this.message.toJson(),
      transactionDetails: this.transactionDetails.toJson(),
      merchantName: this.merchantName,
    };
  }
}

export class EsewaPaymentSuccessResponse {
  constructor(readonly data: readonly Datum[]) {}

  /**
   * Datum.fromJson is passed as a bare function, which works because it doesn't use this.
   */
  static fromJson(json: unknown): EsewaPaymentSuccessResponse {
    return new EsewaPaymentSuccessResponse(
      JsonFields.of(json, "EsewaPaymentSuccessResponse").objectList("data", Datum.fromJson),
    );
  }

  toJson() {
    return { data: this.data.map((datum) => datum.toJson()) };
  }
}
