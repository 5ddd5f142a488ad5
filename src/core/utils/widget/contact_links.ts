import { toLatinDigits } from "../helpers/devanagari_digits";

// An e-mail address, or a run of digits (Latin or Devanagari) that may start with "+" or a bracketed
// group and be split by single spaces, hyphens or dots. The address comes first, so the digits of one
// are not taken as a number. Neither may stand inside a longer word.
const CONTACT =
  /(?<![\p{L}\p{N}._%+-])([A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,})(?![\p{L}\p{N}])|(?<![\p{L}\p{N}+])(\+?(?:\([0-9०-९]+\) ?)?[0-9०-९](?:[ .-]?[0-9०-९])*)(?![\p{L}\p{N}])/gu;
const DAY = /^\d{4}-\d{1,2}-\d{1,2}$/;

/**
 * The `tel:` address of a matched run of digits, or none when it is no phone number: 7 to 15 digits
 * with a group of at least three (so clock times such as "05.00-21.00" stay text), and not a day.
 */
function telAddress(run: string): string | undefined {
  const latin = toLatinDigits(run);
  const groups = latin.match(/\d+/g) ?? [];
  const digits = groups.join("");
  if (digits.length < 7 || digits.length > 15) return undefined;
  if (!groups.some((group) => group.length >= 3) || DAY.test(latin)) return undefined;
  return `tel:${latin.startsWith("+") ? "+" : ""}${digits}`;
}

/** The text of `node` with each phone number and e-mail address in it as a link; none when it has none. */
function linked(node: Text): DocumentFragment | undefined {
  const text = node.data;
  const document = node.ownerDocument;
  const fragment = document.createDocumentFragment();
  let shown = 0;
  for (const match of text.matchAll(CONTACT)) {
    const [whole, email, digits] = match;
    const href = email ? `mailto:${email}` : telAddress(digits);
    if (!href) continue;
    const link = document.createElement("a");
    link.setAttribute("href", href);
    link.textContent = whole;
    fragment.append(text.slice(shown, match.index), link);
    shown = match.index + whole.length;
  }
  if (shown === 0) return undefined;
  fragment.append(text.slice(shown));
  return fragment;
}

/**
 * Turns the phone numbers and e-mail addresses in the texts under `root` into `tel:` and `mailto:`
 * links, each showing the text as it was; texts already inside a link are left alone. The links are
 * built as elements from the matched text alone, never as markup.
 */
export function linkContacts(root: Element): void {
  const walker = root.ownerDocument.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest("a")) texts.push(node as Text);
  }
  for (const node of texts) {
    const replacement = linked(node);
    if (replacement) node.replaceWith(replacement);
  }
}
