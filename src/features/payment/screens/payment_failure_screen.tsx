import ErrorIcon from "@mui/icons-material/Error";
import { Button } from "@mui/material";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { FailedPaymentMoney } from "../models/failed_payment_money";
import { moneyLineOf } from "../utils/money_line";
import { PaymentResultLayout, useLeaveToHome } from "../widgets/payment_result_layout";

const FAILURE_RED = "#C63617";

/**
 * The payment did not go through; its reason is not shown, only what became of the money, under the
 * screen's fixed text. Every way out leads home.
 */
export function PaymentFailureScreen({ money }: { money: FailedPaymentMoney }) {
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
      <CustomText text={moneyLineOf(money, messages)} fontSize={14} textAlign="center" />
      <Button variant="contained" onClick={leaveToHome}>
        Go Back
      </Button>
    </PaymentResultLayout>
  );
}
