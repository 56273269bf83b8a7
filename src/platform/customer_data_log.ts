/**
 * Whether the console may show customer data: request and order bodies,
 * addresses, names, phone numbers, positions. Only development builds; in a
 * production build the console is read by whatever else runs in the page and
 * by remote log collectors.
 */
export function logsCustomerData(): boolean {
  return import.meta.env.DEV;
}

/** `console.log` of a line that carries customer data, in development builds only. */
export function logCustomerData(...parts: unknown[]): void {
  if (logsCustomerData()) console.log(...parts);
}
