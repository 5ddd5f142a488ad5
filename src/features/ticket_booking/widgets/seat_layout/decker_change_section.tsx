import { Box, ButtonBase } from "@mui/material";
import { memo } from "react";
import { textOnTint } from "@/core/utils/helpers/contrast";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { CustomText } from "@/core/utils/widget/custom_text";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";

/**
 * 0 is the lower deck and 1 the upper.
 */
export type Deck = 0 | 1;

/**
 * The lower and upper deck buttons; the current one is filled with the brand colour, the other with its
 * tint, under a shade of the brand colour dark enough to read.
 */
export const DeckerChangeSection = memo(function DeckerChangeSection({
  deck,
  onChange,
}: {
  deck: Deck;
  onChange: (deck: Deck) => void;
}) {
  const messages = useAppLocalizations();
  const { w, h, r } = useScale();
  const primary = F.config.primaryColor;
  const inactiveText = cssColor(textOnTint(primary & 0xffffff, 30), 0xff);
  const button = (which: Deck, text: string) => {
    const current = deck === which;
    return (
      <ButtonBase
        aria-pressed={current}
        onClick={() => !current && onChange(which)}
        sx={{
          flex: 1,
          py: `${h(8)}px`,
          borderRadius: `${r(8)}px`,
          bgcolor: current ? cssColor(primary) : cssColor(primary, 30),
        }}
      >
        <CustomText text={text} fontSize={13} fontWeight={600} color={current ? "#fff" : inactiveText} />
      </ButtonBase>
    );
  };
  return (
    <Box sx={{ display: "flex", gap: `${w(12)}px` }}>
      {button(0, messages.lowerDeck)}
      {button(1, messages.upperDeck)}
    </Box>
  );
});
