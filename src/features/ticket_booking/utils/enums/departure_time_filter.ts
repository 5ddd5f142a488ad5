/** Ranges of the departure hour; together they cover the whole day. */
export enum DepartureTimeFilter {
  before10am = "before10am",
  after10ambefore5pm = "after10ambefore5pm",
  after5pmbefore11pm = "after5pmbefore11pm",
}

export const departureTimeFilterLabel: Readonly<Record<DepartureTimeFilter, string>> = {
  [DepartureTimeFilter.before10am]: "Before 10 am",
  [DepartureTimeFilter.after10ambefore5pm]: "10 am - 5 pm",
  [DepartureTimeFilter.after5pmbefore11pm]: "5 pm - 11 pm",
};

/** Whether a departure hour (0 to 23) lies in the range; the last one runs on to midnight. */
export function departureHourMatches(range: DepartureTimeFilter, hour: number): boolean {
  switch (range) {
    case DepartureTimeFilter.before10am:
      return hour < 10;
    case DepartureTimeFilter.after10ambefore5pm:
      return hour >= 10 && hour <= 16;
    case DepartureTimeFilter.after5pmbefore11pm:
      return hour >= 17;
  }
}
