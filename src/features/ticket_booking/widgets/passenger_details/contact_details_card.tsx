/*
 * Draws the contact fields from values the parent owns and sends each edit back as a function from
 * the current values to the new ones. The dial code arrives the same way from the picker inside
 * the phone field, first on mount and then on each choice. The email is also written to the shared
 * passengerInfo object.
 */
import { InputAdornment } from "@mui/material";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { passengerInfo } from "../../models/passenger_info_model";
import { passengerFormRules, phoneNumberInput } from "../../utils/passenger_form_rules";
import { DialCodePicker } from "../dial_code_picker/dial_code_picker";
import { FormCard } from "./passenger_cards";
import { PassengerTextInput } from "./passenger_form";

/** The contact fields as typed; the dial code is the picker's latest report. */
export interface ContactValues {
  readonly name: string;
  /**
   * Holds the result of phoneNumberInput, which may differ from the raw keystrokes.
   */
  readonly phone: string;
  readonly dialCode: string;
  readonly email: string;
}

/** Where the ticket goes: for trips of type 1 also the one name of the booking. */
export function ContactDetailsCard({
  inputTypeCode,
  values,
  onChange,
}: {
  inputTypeCode: number;
  values: ContactValues;
  /**
   * Takes an updater, so that edits made before the next render build on each other. If the picker
   * reports "+977" just after a phone edit, spreading the current values keeps the new phone;
   * spreading the rendered ones would lose it.
   */
  onChange: (change: (current: ContactValues) => ContactValues) => void;
}) {
  const messages = useAppLocalizations();
  const rules = passengerFormRules(messages);
  // The name field appears for type 1 only; for other types this card leaves values.name
  // untouched.
  return (
    <FormCard title={messages.contactDetails} subtitle={messages.ticketDetailsSentHere}>
      {inputTypeCode === 1 && (
        <PassengerTextInput
          label={messages.fullName}
          value={values.name}
          rule={rules.required}
          onChange={(name) => onChange((current) => ({ ...current, name }))}
        />
      )}
      <PassengerTextInput
        label={messages.phoneNumber}
        value={values.phone}
        rule={rules.phoneNumber}
        type="tel"
        inputMode="tel"
        onChange={(typed) => onChange((current) => ({ ...current, phone: phoneNumberInput(typed) }))}
        startAdornment={
          <InputAdornment position="start">
            <DialCodePicker
              onChanged={(country) => onChange((current) => ({ ...current, dialCode: country.dialCode }))}
            />
          </InputAdornment>
        }
      />
      <PassengerTextInput
        label={messages.emailAddress}
        value={values.email}
        rule={rules.email}
        type="email"
        inputMode="email"
        onChange={(email) => {
          // Written beside the form state so both hold the same text. The assignment does not
          // redraw the field; the onChange call below does that.
          passengerInfo.email = email;
          onChange((current) => ({ ...current, email }));
        }}
      />
    </FormCard>
  );
}
