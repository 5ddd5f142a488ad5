/*
 * Keeps a search field's text in an object owned by the screen and delays the screen's reaction to
 * it. Each keystroke is stored at once, while `onChanged` goes through the debouncer; it carries
 * no text, so the screen reads `controller.text` when called.
 */
import { TextField } from "@mui/material";
import { useEffect, useState } from "react";
import { Debouncer } from "@/core/utils/helpers/debouncer";
import { useScale } from "@/core/utils/setup/screen_scale";
import { useAppLocalizations } from "@/l10n/app_localizations";

/** The text of a field, readable by its screen at any moment. */
export interface TextController {
  /**
   * Read by the field once, as its starting text; a later change from outside does not show in the
   * field.
   */
  text: string;
}

const SEARCH_DEBOUNCE_MS = 500;

/** The location search field: focused on arrival; `onChanged` runs once typing has paused. */
export function SearchWidget({
  controller,
  onChanged,
}: {
  controller: TextController;
  onChanged: () => void;
}) {
  const { sp, w, h } = useScale();
  const messages = useAppLocalizations();
  const [debouncer] = useState(() => new Debouncer(SEARCH_DEBOUNCE_MS));
  // Drops a pending call when the field goes away, so `onChanged` does not run for a screen
  // already left.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return (
    <TextField
      autoFocus
      fullWidth
      placeholder="Search ..."
      defaultValue={controller.text}
      onChange={(event) => {
        controller.text = event.target.value;
        debouncer.run(onChanged);
      }}
      slotProps={{
        htmlInput: { autoCorrect: "on", autoComplete: "on", spellCheck: true, "aria-label": messages.search },
      }}
      sx={{
        px: `${w(16)}px`,
        py: `${h(12)}px`,
        "& .MuiInputBase-input": { fontSize: sp(14) },
        "& .MuiOutlinedInput-notchedOutline": { borderColor: "grey.500" },
      }}
    />
  );
}
