/** The kind of bargain a seat booking carries; this app offers none. */
export enum BargainType {
  none = "none",
}
