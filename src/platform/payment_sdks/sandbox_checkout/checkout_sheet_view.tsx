/*
 * Draws one open sheet as a bottom drawer and reports the tester's decision through `settle`. A
 * button passes its choice's id, and closing the drawer passes the sheet's `dismissed` id, so both
 * ways out resolve the waiting payment.
 */
import { Box, Button, Drawer, Typography } from "@mui/material";
import type { OpenSheet } from "./checkout_sheets";

/** One sandbox checkout sheet: what the provider would be asked, and the tester's choices. */
export function CheckoutSheetView({ open }: { open: OpenSheet }) {
  // `settle` also takes the sheet off the queue, and the host then stops rendering it. That is why
  // the drawer's `open` can stay constantly true and no state is kept here. Labels and choice ids
  // serve as React keys, so each must be unique within its sheet.
  const { sheet, settle } = open;
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={() => settle(sheet.dismissed)}
      slotProps={{ paper: { "aria-label": `${sheet.provider} sandbox checkout`, sx: { p: 2, gap: 1.5 } } }}
    >
      <Typography variant="h6" component="h2">
        {`${sheet.provider} (sandbox)`}
      </Typography>
      <Box component="dl" sx={{ m: 0, display: "grid", gridTemplateColumns: "auto 1fr", columnGap: 2 }}>
        {sheet.asked.map(([label, value]) => (
          <Box key={label} sx={{ display: "contents" }}>
            <Typography component="dt" color="text.secondary">
              {label}
            </Typography>
            <Typography component="dd" sx={{ m: 0, wordBreak: "break-all" }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
        {sheet.choices.map((choice, index) => (
          <Button
            key={choice.id}
            variant={index === 0 ? "contained" : "outlined"}
            onClick={() => settle(choice.id)}
          >
            {choice.label}
          </Button>
        ))}
      </Box>
    </Drawer>
  );
}
