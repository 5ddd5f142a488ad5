/*
 * Shows a message under its parent's control: it keeps no state, and both the OK button and a
 * dismissal by Escape or backdrop only call onClose, so it stays until the parent sets open to
 * false.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from "@mui/material";
import { useAppLocalizations } from "@/l10n/app_localizations";

const ERROR_COLOR = "#C63617";

/** Says that the search's two places are the same one. */
export function DuplicateAddressDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const messages = useAppLocalizations();
  return (
    <Dialog open={open} onClose={onClose}>
      <DialogTitle sx={{ color: ERROR_COLOR }}>{messages.duplicateAddressFound}</DialogTitle>
      <DialogContent>{messages.pickupAndDropMustDiffer}</DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{messages.ok}</Button>
      </DialogActions>
    </Dialog>
  );
}
