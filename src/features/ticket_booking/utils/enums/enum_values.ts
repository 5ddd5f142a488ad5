/** Both directions of an enumeration's wire texts; texts are matched exactly, case included. */
export class EnumValues<T> {
  private reverseTable: ReadonlyMap<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  /** The member of `text`, or undefined when the table has no such text. */
  memberOf(text: string): T | undefined {
    return this.map.get(text);
  }

  /** Member to text, built on first use. */
  get reverse(): ReadonlyMap<T, string> {
    this.reverseTable ??= new Map([...this.map].map(([text, member]) => [member, text]));
    return this.reverseTable;
  }
}
