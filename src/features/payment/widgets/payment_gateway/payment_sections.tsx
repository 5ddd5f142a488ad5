import { Box, Button, CircularProgress } from "@mui/material";
import { PriceFormatHelpers } from "@/core/utils/helpers/price_format_helpers";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { CountdownTimerWidget } from "../countdown_timer_widget";

/** The title and the hold's countdown; the arrow asks before leaving. */
export function PaymentAppbarSection({ seconds, onBack }: { seconds: number; onBack: () => void }) {
  const messages = useAppLocalizations();
  return (
    <BackArrowAppBar position="static" onBack={onBack}>
      <ScreenTitle sx={{ flex: 1, textAlign: "center" }}>
        <CustomText text={messages.paymentOptions} fontSize={17} fontWeight={600} color="#fff" />
      </ScreenTitle>
      <Box role="timer" aria-label={messages.seatHoldTimeLeft}>
        <CountdownTimerWidget seconds={seconds} />
      </Box>
    </BackArrowAppBar>
  );
}

export interface PayButtonSectionProps {
  readonly totalPrice: number;
  /** A confirmation is under way: its progress stands where Pay was. */
  readonly confirming: boolean;
  readonly onPay: () => void;
}

/** Pay with the amount, or the progress of the confirmation. */
export function PayButtonSection({ totalPrice, confirming, onPay }: PayButtonSectionProps) {
  const messages = useAppLocalizations();
  const { w, h } = useScale();
  return (
    <Box
      sx={{
        p: `${w(12)}px`,
        pb: `max(${w(12)}px, env(safe-area-inset-bottom))`,
        display: "flex",
        justifyContent: "center",
      }}
    >
      {confirming ? (
        <CircularProgress aria-label={messages.confirmingPayment} />
      ) : (
        <Button
          variant="contained"
          fullWidth
          onClick={onPay}
          sx={{ height: h(50), bgcolor: cssColor(F.config.primaryColor) }}
        >
          {`${messages.pay} ${messages.rs} ${PriceFormatHelpers.formatPrice(totalPrice)}`}
        </Button>
      )}
    </Box>
  );
}
