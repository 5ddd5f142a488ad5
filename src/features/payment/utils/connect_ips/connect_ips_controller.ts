import { autoSubmitFormPage } from "../web_page/web_form";

/** The merchant's connectIPS values and where its login page is. */
export interface ConnectIpsMerchant {
  readonly origin: string;
  readonly merchantId: string;
  readonly appId: string;
  readonly appName: string;
}

/** The held booking as the connectIPS page is started with it. */
export interface ConnectIpsPayment {
  readonly amountInPaisa: number;
  readonly ticketSrlNo: string;
  readonly transactionDate: string;
  readonly tripIdHash: string;
}

export const CONNECT_IPS_LOGIN_PATH = "/connectipswebgw/loginpage";

const pad = (value: number, digits: number) => String(value).padStart(digits, "0");

/**
 * "yyyy-MM-dd HH:mm:ss.SSS" in local time, followed by three more digits when `microseconds` (those
 * beyond the milliseconds, 0 to 999) are not zero.
 */
export function connectIpsTransactionDate(date: Date, microseconds = 0): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  const fraction = pad(date.getMilliseconds(), 3) + (microseconds === 0 ? "" : pad(microseconds, 3));
  return `${day} ${time}.${fraction}`;
}

/** The signed connectIPS form; its token is made by the booking service, so no key is held here. */
export class ConnectIPSController {
  /** The signing token; "" until it has been fetched. */
  token = "";

  constructor(
    private readonly merchant: ConnectIpsMerchant,
    private readonly payment: ConnectIpsPayment,
  ) {}

  private fields(): Array<[name: string, caption: string, value: string]> {
    const { merchant, payment } = this;
    const remarks = `Bus_Ticket_${payment.ticketSrlNo}`;
    return [
      ["MERCHANTID", "MERCHANT ID", merchant.merchantId],
      ["APPID", "APP ID", merchant.appId],
      ["APPNAME", "APP NAME", merchant.appName],
      ["TXNID", "TXN ID", payment.ticketSrlNo],
      ["TXNDATE", "TXN DATE", payment.transactionDate],
      ["TXNCRNCY", "TXN CRNCY", "NPR"],
      ["TXNAMT", "TXN AMT", String(payment.amountInPaisa)],
      ["REFERENCEID", "REFERENCE ID", payment.tripIdHash],
      ["REMARKS", "REMARKS", remarks],
      ["PARTICULARS", "PARTICULARS", remarks],
    ];
  }

  generateConnectIPSMessage(): string {
    return `${this.fields()
      .map(([name, , value]) => `${name}=${value}`)
      .join(",")},TOKEN=TOKEN`;
  }

  /** `sign` asks the booking service, which holds the signing key. */
  async generateMessageSigningToken(sign: (message: string) => Promise<string>): Promise<void> {
    this.token = await sign(this.generateConnectIPSMessage());
  }

  generateCIPSLoginPage(): string {
    return autoSubmitFormPage({
      id: "cipsForm",
      method: "post",
      action: this.merchant.origin + CONNECT_IPS_LOGIN_PATH,
      fields: [...this.fields(), ["TOKEN", "TOKEN", this.token] as const].map(([name, caption, value]) => ({
        name,
        caption,
        value,
      })),
    });
  }
}
