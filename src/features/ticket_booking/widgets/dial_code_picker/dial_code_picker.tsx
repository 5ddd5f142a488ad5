/*
 * Shows the chosen country on a button and opens a dialog where typed text filters the list. The
 * state is the chosen code, whether the dialog is open, and the query; the entries on screen are
 * derived from these on each render. Picking a row stores its code, closes the dialog and reports
 * the entry to the parent. Picking and dismissing share one close function, so the query is
 * cleared either way and the next opening starts with the whole list.
 */
import ArrowDropDown from "@mui/icons-material/ArrowDropDown";
import { Button, Dialog, DialogContent, DialogTitle, ListItemButton, TextField } from "@mui/material";
import { useEffect, useMemo, useRef, useState } from "react";
import { useCloseOnBack } from "@/core/routes/open_dialogs";
import { LazyList } from "@/core/utils/widget/lazy_list";
import { useAppLocalizations } from "@/l10n/app_localizations";
import {
  type DialCodeCountry,
  dialCodeCountries,
  STARTING_COUNTRY,
  searchDialCodeCountries,
} from "./dial_code_countries";

/**
 * The country beside a phone number: starts on Nepal and reports it at once, then every choice made
 * in its searchable list.
 */
export function DialCodePicker({ onChanged }: { onChanged: (country: DialCodeCountry) => void }) {
  const messages = useAppLocalizations();
  // The list is cached per locale, so renders in one language get the same array. The memo below
  // relies on that: a new array each time would repeat the filtering on every render.
  const countries = dialCodeCountries(messages.localeName);
  // Holds the code rather than the entry, so the name is looked up again in the new language if
  // the screen's language changes.
  const [chosenCode, setChosenCode] = useState(STARTING_COUNTRY);
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState("");
  const shown = useMemo(() => searchDialCodeCountries(countries, query), [countries, query]);
  // Searches the whole list, not the filtered one, so the button keeps its country while a query
  // hides that row.
  const chosen = countries.find((country) => country.code === chosenCode) ?? countries[0];
  // Keeps the newest callback within reach of the mount effect without making it a dependency. A
  // parent that passes an inline function creates a new one per render; as a dependency it would
  // report the starting country again each time and overwrite the passenger's choice.
  const report = useRef(onChanged);
  report.current = onChanged;

  // Runs on mount, so the parent has a dial code even if the picker is never opened. It takes the
  // English list, so this report carries the English name in any language; the code and dial code
  // are the same in each. Mounting the picker anew starts on Nepal and reports it again.
  useEffect(() => {
    const start = dialCodeCountries("en").find((country) => country.code === STARTING_COUNTRY);
    if (start) report.current(start);
  }, []);

  const close = () => {
    setOpen(false);
    setQuery("");
  };
  useCloseOnBack(open, close);

  // Reports on every pick, even of the country already chosen. Picking Germany, for example,
  // stores "DE" and hands over the entry with "+49".
  const choose = (country: DialCodeCountry) => {
    setChosenCode(country.code);
    close();
    report.current(country);
  };

  return (
    <>
      <Button
        onClick={() => setOpen(true)}
        endIcon={<ArrowDropDown />}
        aria-label={`${chosen.name} ${chosen.dialCode}`}
        aria-haspopup="dialog"
        // Above the phone field beside it, so the tap area grown around the button is the button's.
        sx={{ color: "inherit", textTransform: "none", minWidth: 0, px: 1, zIndex: 1 }}
      >
        <span aria-hidden>{`${chosen.flag} ${chosen.dialCode}`}</span>
      </Button>
      <Dialog open={open} onClose={close} fullWidth scroll="paper" aria-labelledby="dial-code-search-label">
        <DialogTitle sx={{ pb: 1 }}>
          <TextField
            id="dial-code-search"
            label={messages.searchCountry}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            fullWidth
            size="small"
            autoFocus
            autoComplete="off"
          />
        </DialogTitle>
        <DialogContent dividers sx={{ p: 0, height: "60vh", display: "flex", flexDirection: "column" }}>
          <LazyList
            items={shown}
            keyOf={(country) => country.code}
            estimatedHeight={48}
            gap={0}
            paddingTop={0}
            paddingBottom={0}
            ariaLabel={messages.countries}
            renderItem={(country) => (
              <ListItemButton selected={country.code === chosen.code} onClick={() => choose(country)}>
                <span aria-hidden style={{ fontSize: 22, marginRight: 12 }}>
                  {country.flag}
                </span>
                <span style={{ flex: 1 }}>{country.name}</span>
                <span>{country.dialCode}</span>
              </ListItemButton>
            )}
          />
        </DialogContent>
      </Dialog>
    </>
  );
}
