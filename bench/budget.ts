// A budget: a figure measured against a reference taken in the same run, so that the verdict does not
// depend on how fast or busy the machine is.

export interface Budget {
  name: string;
  /** The figure and its reference as printed, with their units. */
  measured: string;
  reference: string;
  /** measured ÷ reference. */
  ratio: number;
  /** The limit as printed, such as "≥ 25 % of the reference" or "≤ 20 ms". */
  limit: string;
  pass: boolean;
}

const ratioText = (ratio: number) => (ratio < 1 ? `${(ratio * 100).toFixed(1)} %` : `${ratio.toFixed(2)}×`);

/** Prints the budget's line and answers whether it held. */
export function reportBudget(budget: Budget): boolean {
  console.log(
    `  ${budget.pass ? "PASS" : "FAIL"}  ${budget.name}: ${budget.measured} against ${budget.reference}` +
      ` = ${ratioText(budget.ratio)} (budget ${budget.limit})`,
  );
  return budget.pass;
}
