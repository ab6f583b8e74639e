/** SIM-usage results of the usage tab by line; emptied so the tab loads afresh. */
export const cache = new Map<string, unknown>();
