// "+-_" in the first class is a range on purpose: every character from "+" to "_".
const emailPattern = /^[a-zA-Z0-9.+-_]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,4}$/;
// Not anchored: a longer text that contains a matching run passes (e.g. with "+977" before it).
const nepaliPhonePattern = /[9][6-9]\d{8}|01[-]?[0-9]{7}/;

export class RegexHelpers {
  static isValidEmailAddress(text: string): boolean {
    return emailPattern.test(text.trim());
  }

  static isValidNepaliPhoneNumber(text: string): boolean {
    return nepaliPhonePattern.test(text.trim());
  }
}
