/*
 * Lists fares in a dialog that is open for as long as it is mounted, so the parent closes it by no
 * longer rendering it once onClose is called. Each amount passes through decimalText, which gives
 * whole numbers a decimal part.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { useCloseOnBack } from "@/core/routes/open_dialogs";
import { CustomText } from "@/core/utils/widget/custom_text";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { TicketPriceList } from "../models/trip_list_model";

/** The shortest decimal text of a price, always with a point: 1500 → "1500.0", 1500.5 → "1500.5". */
export function decimalText(value: number): string {
  const text = String(value);
  // Only whole numbers without a point or exponent get ".0", so 0 becomes "0.0". Very large ones
  // such as 1e21 print as "1e+21" and stay as they are, because a suffix would spoil the exponent.
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

/** The fares of a trip priced per passenger type, one row each in list order. */
export function MultiPriceDialog({
  prices,
  onClose,
}: {
  /**
   * Each id serves as a React key, so ids must be unique within the list.
   */
  prices: readonly TicketPriceList[];
  onClose: () => void;
}) {
  const messages = useAppLocalizations();
  // The constant true matches the dialog, which has no closed state of its own.
  useCloseOnBack(true, onClose);
  return (
    <Dialog open onClose={onClose} aria-labelledby="multi-price-title">
      <DialogTitle id="multi-price-title">
        <CustomText text={messages.priceDetails} fontSize={16} fontWeight={600} />
      </DialogTitle>
      <DialogContent>
        <CustomText text={messages.pricesPerPassengerType} fontSize={13} color="#4b5563" />
        {prices.map((price) => (
          <CustomText
            key={price.id}
            text={`${price.passengerType} :- ${decimalText(price.priceInRs)}`}
            fontSize={14}
          />
        ))}
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{messages.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}
