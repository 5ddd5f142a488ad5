import ErrorIcon from "@mui/icons-material/Error";
import { Button } from "@mui/material";
import { useScale } from "@/core/utils/setup/screen_scale";
import { PaymentResultLayout, useLeaveToHome } from "../widgets/payment_result_layout";

const FAILURE_RED = "#C63617";

/** The payment did not go through; its reason is not shown. Every way out leads home. */
export function PaymentFailureScreen() {
  const leaveToHome = useLeaveToHome();
  const { w } = useScale();
  return (
    <PaymentResultLayout
      title="Payment Failed"
      onBack={leaveToHome}
      icon={<ErrorIcon aria-hidden sx={{ color: FAILURE_RED, fontSize: w(72) }} />}
      message="Payment Failed. Please try again later ."
    >
      <Button variant="contained" onClick={leaveToHome}>
        Go Back
      </Button>
    </PaymentResultLayout>
  );
}
