/** The passenger-form layouts a trip can ask for; any other code cannot be booked in the app. */
export type InputTypeCode = 1 | 2 | 3 | 4;

export function isBookableInputType(code: number): code is InputTypeCode {
  return code === 1 || code === 2 || code === 3 || code === 4;
}

/** Types 3 and 4 are priced by the fare chosen for each seat, not by the seat map. */
export const isPricedByFare = (code: number): boolean => code === 3 || code === 4;
