import { StringExtension } from '../../utils/vl_extension';

/** The smallest and the largest count a stepper allows, both included. */
export interface CountBounds {
  readonly min: number;
  readonly max: number;
}

/** The count after one step up (`add`) or down, or null after telling the user the bound is reached. */
export function stepCount(count: number, { min, max }: CountBounds, add: boolean): number | null {
  if (add && count >= max) {
    void StringExtension.toast('最大购买数量');
    return null;
  }
  if (!add && count <= min) {
    void StringExtension.toast('最小购买数量');
    return null;
  }
  return add ? count + 1 : count - 1;
}
