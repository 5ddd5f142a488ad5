// Placeholders are the empty fields' only labels: dark enough to read (4.5:1 on white).
export const PLACEHOLDER_COLOR = "#6B7280";
export const TEXT_COLOR = "#192638";
export const ERROR_COLOR = "#C63617";

/** A field's name says what it holds once it holds something: "Leaving From, Kathmandu". */
export const withValue = (label: string, value: string) => (value === "" ? label : `${label}, ${value}`);
