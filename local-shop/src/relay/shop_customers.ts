const lookupTimeoutMs = 5000;

/**
 * Whether a number is a registered customer's, asked of the shop API by its own finduser
 * request (the one the app sends). Any answer but "yes" (a failure included) is "no".
 */
export function shopCustomerLookup(shopApi: string): (phone: string) => Promise<boolean> {
  return async (phone) => {
    const response = await fetch(`${shopApi}?action=finduser&login=${encodeURIComponent(phone)}`, {
      signal: AbortSignal.timeout(lookupTimeoutMs),
    });
    if (!response.ok) throw new Error(`The shop API answered ${response.status}`);
    const answer: unknown = await response.json();
    return typeof answer === 'object' && answer !== null && 'result' in answer
      ? answer.result === 'yes'
      : false;
  };
}
