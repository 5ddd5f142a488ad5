import { RegexHelpers } from "@/core/utils/helpers/regex_helpers";
import type { AppLocalizations } from "@/l10n/app_localizations";

/** A field's check: the message to show under it, or null when the value passes. */
export type FieldRule<T = string> = (value: T) => string | null;

export const PHONE_NUMBER_MAX_LENGTH = 10;

const isBlank = (text: string) => text.trim() === "";

export interface PassengerFormRules {
  /** "Full Name *" and mandatory text details: white space alone is no value. */
  readonly required: FieldRule;
  readonly optional: FieldRule<unknown>;
  /** The same rule whatever country is chosen beside it. */
  readonly phoneNumber: FieldRule;
  /** Optional: empty passes. */
  readonly email: FieldRule;
  /** A drop-down that must have a choice. */
  readonly choice: FieldRule<unknown>;
}

/** The checks of the passenger form, with their messages in the screen's language. */
export function passengerFormRules(l10n: AppLocalizations): PassengerFormRules {
  const required: FieldRule = (text) => (isBlank(text) ? l10n.fieldRequired : null);
  return {
    required,
    optional: () => null,
    phoneNumber: (text) =>
      required(text) ?? (RegexHelpers.isValidNepaliPhoneNumber(text) ? null : l10n.enterCorrectPhoneNumber),
    email: (text) => (isBlank(text) || RegexHelpers.isValidEmailAddress(text) ? null : l10n.enterValidEmail),
    choice: (chosen) => (chosen === null ? l10n.pleaseChooseAnyOne : null),
  };
}

const devanagariZero = "०".charCodeAt(0);

/**
 * What the phone field keeps of a keystroke or a paste: digits only (Devanagari digits as their ASCII
 * twins), at most ten.
 */
export function phoneNumberInput(typed: string): string {
  const ascii = typed.replace(/[०-९]/g, (digit) => String(digit.charCodeAt(0) - devanagariZero));
  return ascii.replace(/\D/g, "").slice(0, PHONE_NUMBER_MAX_LENGTH);
}
