import { CascadePicker } from 'antd-mobile';
import { regionNames, regionPath, regionTable } from '../platform/region_table';
import { installAntdRender } from '../utils/antd_render';

installAntdRender();

/**
 * The province, city and district picker, opened at a district: answers the three names chosen,
 * or none when it is dismissed.
 */
export async function pickRegion(startDistrict: string): Promise<[string, string, string] | null> {
  const options = await regionTable();
  const codes = await CascadePicker.prompt({
    options,
    defaultValue: regionPath(startDistrict),
    title: '所在地区',
    confirmText: '确定',
    cancelText: '取消',
  });
  if (!codes || codes.length !== 3) return null;
  const names = regionNames(options, codes.map(String));
  return names?.length === 3 ? [names[0], names[1], names[2]] : null;
}
