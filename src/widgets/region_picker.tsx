/*
 * Lets the user choose a region in a sheet and hands the result back as a promise. The region
 * table is loaded first, then the sheet is pushed with it and with the codes of the starting
 * district. The sheet keeps the choice in its own state and gives it out only when confirmed,
 * after which the codes are turned into names.
 */
import { CascadePickerView, type CascadePickerViewProps } from 'antd-mobile';
import { useState } from 'react';
import { regionNames, regionPath, regionTable, type RegionOption } from '../platform/region_table';
import { useRouteHandle } from '../route/vl_navigator_host';
import { VlNavigator } from '../route/vl_navigator';
import { sp, w } from '../utils/screen';
import './region_picker.css';
import { fontSizes, spacing } from '../utils/tokens';

type RegionCodes = NonNullable<CascadePickerViewProps['value']>;

/**
 * The province, city and district picker, opened at a district: answers the three names chosen,
 * or none when it is dismissed. It is a sheet of the navigator, so the back button closes it.
 */
export async function pickRegion(startDistrict: string): Promise<[string, string, string] | null> {
  // Awaited before the push, so the sheet has its options from the first render; if the table
  // fails to load, the caller gets the rejection and no sheet opens.
  const options = await regionTable();
  const codes = await VlNavigator.pushSheet<RegionCodes>(<RegionSheet options={options} start={regionPath(startDistrict)} />);
  // Covers both a sheet closed without codes and a choice that does not reach all three levels.
  if (codes?.length !== 3) return null;
  // The picker's value type is wider than string, while the lookup takes strings.
  const names = regionNames(options, codes.map(String));
  return names?.length === 3 ? [names[0], names[1], names[2]] : null;
}

function RegionSheet({ options, start }: { options: RegionOption[]; start: string[] }) {
  const sheet = useRouteHandle();
  // The start only seeds the state; scrolling the picker changes nothing outside the sheet.
  const [codes, setCodes] = useState<RegionCodes>(start);
  const button = { fontSize: sp(fontSizes.emphasis), padding: w(spacing.s) };
  return (
    <div className="region-sheet" style={{ borderRadius: `${w(8)} ${w(8)} 0 0` }}>
      <div className="region-sheet-header" style={{ padding: w(spacing.xxs) }}>
        <button type="button" className="region-sheet-button" style={button} onClick={() => sheet.close()}>
          取消
        </button>
        <div className="region-sheet-title" style={{ fontSize: sp(fontSizes.emphasis) }}>
          所在地区
        </div>
        <button type="button" className="region-sheet-button" style={button} onClick={() => sheet.close(codes)}>
          确定
        </button>
      </div>
      <CascadePickerView options={options} value={codes} onChange={setCodes} style={{ height: w(250) }} />
    </div>
  );
}
