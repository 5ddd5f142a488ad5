import ErrorIcon from "@mui/icons-material/Error";
import { Button } from "@mui/material";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { failedPaymentLineOf } from "../utils/money_line";
import type { FailedPayment } from "../utils/payment_routes";

export { readPaymentFailureArguments } from "../utils/payment_routes";

import { PaymentResultLayout, useLeaveToHome } from "../widgets/payment_result_layout";

const FAILURE_RED = "#C63617";

/**
 * The payment did not go through; under the screen's fixed text, what became of the money, led by the
 * reason where the app says it in its own words. Every way out leads home.
 */
export function PaymentFailureScreen(failure: FailedPayment) {
  const leaveToHome = useLeaveToHome();
  const messages = useAppLocalizations();
  const { w } = useScale();
  return (
    <PaymentResultLayout
      title="Payment Failed"
      onBack={leaveToHome}
      icon={<ErrorIcon aria-hidden sx={{ color: FAILURE_RED, fontSize: w(72) }} />}
      message="Payment Failed. Please try again later ."
    >
      <CustomText text={failedPaymentLineOf(failure, messages)} fontSize={14} textAlign="center" />
      <Button variant="contained" onClick={leaveToHome}>
        Go Back
      </Button>
    </PaymentResultLayout>
  );
}
