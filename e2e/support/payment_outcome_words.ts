import type { Language } from "./screen_words";

/** What the payment and booking screens say of a payment without a ticket and of the hold, per language. */
export const outcomeWords = {
  en: {
    cancelled: "Payment cancelled. No money was taken.",
    failed: "The payment did not go through. No money was taken.",
    heldUntil: /Your seats are still held until (\d\d):(\d\d) (AM|PM)\./,
    holdRanOut: "Your seat hold ran out and the seats were released. Please choose your seats again.",
  },
  ne: {
    cancelled: "भुक्तानी रद्द गरियो। कुनै रकम काटिएको छैन।",
    failed: "भुक्तानी सफल भएन। कुनै रकम काटिएको छैन।",
    heldUntil: /तपाईंका सिटहरू ([०-९]{2}):([०-९]{2}) (AM|PM) सम्म राखिएका छन्।/,
    holdRanOut: "तपाईंको सिट आरक्षणको समय सकियो र सिटहरू छोडिए। कृपया फेरि सिट छान्नुहोस्।",
  },
} as const satisfies Record<Language, unknown>;

export const latinDigits = (text: string) => text.replace(/[०-९]/g, (d) => String(d.charCodeAt(0) - 0x966));

/** Minutes since midnight of the clock time a "held until" sentence names. */
export function heldUntilMinutes(text: string, language: Language): number | undefined {
  const match = outcomeWords[language].heldUntil.exec(text);
  if (!match) return undefined;
  const hours = Number(latinDigits(match[1] ?? "")) % 12;
  return (hours + (match[3] === "PM" ? 12 : 0)) * 60 + Number(latinDigits(match[2] ?? ""));
}
