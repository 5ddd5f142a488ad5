import { Box, CircularProgress, Dialog, DialogContent } from "@mui/material";
import { CustomText } from "@/core/utils/widget/custom_text";
import { useAppLocalizations } from "@/l10n/app_localizations";

/**
 * Stands over every page while a confirmation waits for its answer: its outcome decides whether money
 * is kept, so nothing else may happen meanwhile. Closing the app is safe; the next start checks again.
 */
export function PaymentCheckingDialog({ open }: { open: boolean }) {
  const messages = useAppLocalizations();
  return (
    <Dialog open={open} aria-labelledby="payment-checking-text">
      <DialogContent>
        <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
          <CircularProgress aria-labelledby="payment-checking-text" />
          <Box id="payment-checking-text">
            <CustomText text={messages.checkingPayment} fontSize={14} />
          </Box>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
