/*
 * Shows the dial-code picker and appends each code it reports, so that repeated or out-of-order
 * reports are visible in the output.
 */
import { useState } from "react";
import { DialCodePicker } from "@/features/ticket_booking/widgets/dial_code_picker/dial_code_picker";

export default function DialCodePickerCase() {
  const [reported, setReported] = useState<string[]>([]);
  return (
    <div>
      <DialCodePicker onChanged={(country) => setReported((all) => [...all, country.dialCode])} />
      <output data-testid="reported">{reported.join(" ")}</output>
    </div>
  );
}
