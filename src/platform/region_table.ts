/** One place of the region table: a province, a city or a district, with the places under it. */
export interface RegionOption {
  label: string;
  value: string;
  children?: RegionOption[];
}

let table: Promise<RegionOption[]> | null = null;

const toOption = ({ text, value, children }: { text: string; value: string; children?: unknown[] }): RegionOption => ({
  label: text,
  value,
  children: children?.map((child) => toOption(child as { text: string; value: string })),
});

/** The published province, city and district table; loaded once, on first use, off the start bundle. */
export function regionTable(): Promise<RegionOption[]> {
  table ??= import('@vant/area-data').then(({ useCascaderAreaData }) => useCascaderAreaData().map(toOption));
  return table;
}

/** The codes from the province down to a district code ("320106" → 320000, 320100, 320106). */
export function regionPath(districtCode: string): string[] {
  return [`${districtCode.slice(0, 2)}0000`, `${districtCode.slice(0, 4)}00`, districtCode];
}

/** The names along a path of codes; none when a code is not in the table. */
export function regionNames(options: readonly RegionOption[], codes: readonly string[]): string[] | null {
  const names: string[] = [];
  let level: readonly RegionOption[] | undefined = options;
  for (const code of codes) {
    const place: RegionOption | undefined = level?.find((option) => option.value === code);
    if (!place) return null;
    names.push(place.label);
    level = place.children;
  }
  return names;
}
