export class StringHelpers {
  /**
   * Capitalises each space-separated word in place, each followed by one added space:
   * "ram bahadur" → "Ram  Bahadur ". Empty parts (from repeated or outer spaces) are skipped.
   */
  static formatUsername(name: string): string {
    let result = name;
    for (const part of name.split(" ")) {
      if (part === "") continue;
      const capitalised = `${part[0].toUpperCase()}${part.slice(1)} `;
      // A function replacement, so "$" in a name is not read as a replacement pattern.
      result = result.replace(part, () => capitalised);
    }
    return result;
  }
}
