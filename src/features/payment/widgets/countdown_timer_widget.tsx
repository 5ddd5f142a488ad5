import { toDevanagariDigits } from "@/core/utils/helpers/devanagari_digits";
import { CustomText } from "@/core/utils/widget/custom_text";

/** "m:ss" in Devanagari digits; the screen re-renders it every second. */
export function countdownText(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = ((seconds % 60) + 60) % 60;
  return toDevanagariDigits(`${minutes}:${String(rest).padStart(2, "0")}`);
}

export function CountdownTimerWidget({ seconds }: { seconds: number }) {
  return <CustomText text={countdownText(seconds)} fontSize={16} fontWeight="bold" color="#FFFFFF" />;
}
