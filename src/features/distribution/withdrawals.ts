// Counts the withdrawals the service accepted in this run of the app. The centre's figures
// (the withdrawable amount above all) change with each; it compares the count when it shows.
let accepted = 0;

/** A withdrawal the service accepted. */
export function noteWithdrawal(): void {
  accepted += 1;
}

/** How many withdrawals the service has accepted so far. */
export const withdrawalsAccepted = (): number => accepted;
