const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The stored cart record's local date-time form, for a cart written just now. */
function cartDateNow(): string {
  const d = new Date();
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** The text of a fresh stored cart with one line of one unit per item id. */
export function storedCart(itemIds: readonly string[]): string {
  const data = itemIds.map((id) => ({ it_id: id, totalQty: 1 }));
  return JSON.stringify({ data, createdDate: cartDateNow() });
}
