import { DateTimeHelpers } from "@/core/utils/helpers/date_time_helpers";
import { PriceFormatHelpers } from "@/core/utils/helpers/price_format_helpers";
import type { AppLocalizations } from "@/l10n/app_localizations";
import { isPricedByFare } from "./enums/input_type_code";

/** The app bar's passenger line, with its trailing blank: "1 Passenger ", "3 Passengers ". */
export function passengerCountText(count: number, l10n: AppLocalizations): string {
  const several = count >= 2;
  if (l10n.localeName === "ne") {
    return `${DateTimeHelpers.getNumberInNepali(String(count))} यात्रु${several ? "हरु" : ""} `;
  }
  return `${count} Passenger${several ? "s" : ""} `;
}

/** The bottom bar's price column; a line left out is not shown. */
export interface PriceColumn {
  /** The price to pay, shown when it differs from the seat map's total. */
  readonly price?: string;
  /** The seat map's total (trips priced by seat only), struck through when a lower price stands above. */
  readonly tripTotal?: { readonly text: string; readonly struck: boolean };
}

export function priceColumn(
  inputTypeCode: number,
  price: number,
  tripTotal: number,
  l10n: AppLocalizations,
): PriceColumn {
  const amount = (value: number) => `${l10n.rs} ${PriceFormatHelpers.formatPrice(value)}`;
  const differs = price !== tripTotal;
  return {
    ...(differs ? { price: amount(price) } : {}),
    ...(isPricedByFare(inputTypeCode) ? {} : { tripTotal: { text: amount(tripTotal), struck: differs } }),
  };
}
