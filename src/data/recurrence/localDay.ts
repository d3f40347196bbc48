const pad = (value: number): string => (value < 10 ? `0${value}` : String(value));

/** The calendar day of an instant in the device's time zone, "YYYY-MM-DD". */
export function localDay(instant: Date): string {
  return `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`;
}
