import { Box, Link } from "@mui/material";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";

/** Opens the bus's cancellation policy before the passenger pays. */
export function CancellationPolicyLink({ onOpen }: { onOpen: () => void }) {
  const messages = useAppLocalizations();
  const { w } = useScale();
  return (
    <Box sx={{ px: `${w(16)}px` }}>
      <Link
        component="button"
        type="button"
        onClick={onOpen}
        aria-haspopup="dialog"
        sx={{
          color: cssColor(F.config.primaryColor),
          minHeight: 44,
          display: "inline-flex",
          alignItems: "center",
        }}
      >
        <CustomText
          text={messages.cancellationPolicy}
          fontSize={14}
          fontWeight={500}
          decoration="underline"
        />
      </Link>
    </Box>
  );
}
