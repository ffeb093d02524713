/** The text form of a real number: shortest round-trip digits, always with a fraction part ("12.0", "523.5"). */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** Money as shown to users: "￥" and two decimals. */
export function moneyText(value: number | null | undefined): string {
  return `￥${(value ?? 0).toFixed(2)}`;
}
