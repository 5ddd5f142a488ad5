/**
 * Devanagari to Latin letters for the ticket, where its Devanagari font cannot shape a text (a stray vowel
 * sign): a plain Nepali romanisation, so a passenger's name stays readable instead of breaking the PDF.
 */
const consonants: Record<string, string> = {
  क: "k",
  ख: "kh",
  ग: "g",
  घ: "gh",
  ङ: "ng",
  च: "ch",
  छ: "chh",
  ज: "j",
  झ: "jh",
  ञ: "ny",
  ट: "t",
  ठ: "th",
  ड: "d",
  ढ: "dh",
  ण: "n",
  त: "t",
  थ: "th",
  द: "d",
  ध: "dh",
  न: "n",
  प: "p",
  फ: "ph",
  ब: "b",
  भ: "bh",
  म: "m",
  य: "y",
  र: "r",
  ल: "l",
  व: "w",
  श: "sh",
  ष: "sh",
  स: "s",
  ह: "h",
  ळ: "l",
  क़: "q",
  ख़: "kh",
  ग़: "g",
  ज़: "z",
  ड़: "r",
  ढ़: "rh",
  फ़: "f",
};
const vowels: Record<string, string> = {
  अ: "a",
  आ: "a",
  इ: "i",
  ई: "i",
  उ: "u",
  ऊ: "u",
  ऋ: "ri",
  ए: "e",
  ऐ: "ai",
  ओ: "o",
  औ: "au",
  ॐ: "om",
};
const vowelSigns: Record<string, string> = {
  "ा": "a",
  "ि": "i",
  "ी": "i",
  "ु": "u",
  "ू": "u",
  "ृ": "ri",
  "े": "e",
  "ै": "ai",
  "ो": "o",
  "ौ": "au",
  "ॅ": "e",
  "ॉ": "o",
};
const marks: Record<string, string> = { "ं": "n", "ँ": "n", "ः": "h", "।": ".", "॥": "." };
const VIRAMA = "्";
const NUKTA = "़";
const DIGIT_ZERO = "०".codePointAt(0) as number;

function digitOf(c: string): string | undefined {
  const value = (c.codePointAt(0) ?? 0) - DIGIT_ZERO;
  return value >= 0 && value <= 9 ? String(value) : undefined;
}

function romaniseWord(chars: string[]): string {
  let out = "";
  let endsWithInherentA = false;
  let endsInCluster = false;
  let syllables = 0;
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i];
    endsWithInherentA = false;
    if (c in consonants) {
      endsInCluster = chars[i - 1] === VIRAMA;
      out += consonants[c];
      syllables++;
      if (chars[i + 1] === NUKTA) i++;
      const next = chars[i + 1];
      if (next === VIRAMA) {
        i++;
        syllables--;
      } else if (next in vowelSigns) {
        out += vowelSigns[next];
        i++;
      } else {
        out += "a";
        endsWithInherentA = true;
      }
    } else if (c in vowels) {
      out += vowels[c];
      syllables++;
    } else if (c in marks) {
      out += marks[c];
    } else if (digitOf(c) !== undefined) {
      out += digitOf(c);
    } else if (c !== NUKTA && c !== VIRAMA && !(c in vowelSigns)) {
      out += c;
    }
  }
  // Nepali drops the final inherent vowel of a word (राम is "Ram"), but not after a cluster (कृष्ण).
  if (endsWithInherentA && !endsInCluster && syllables > 1) out = out.slice(0, -1);
  return out;
}

const isDevanagari = (c: string) => /[\u0900-\u097F]/.test(c);

export function romanise(text: string): string {
  if (![...text].some(isDevanagari)) return text;
  return text.replace(/[\u0900-\u097F]+/g, (word) => {
    const latin = romaniseWord([...word]);
    return latin.charAt(0).toUpperCase() + latin.slice(1);
  });
}
