import { pressable } from '../base/pressable';
import { asset } from '../utils/asset';
import { sp, w } from '../utils/screen';
import './count_stepper.css';

/** The detail page's larger round pictures, or the sheet's and the cart's. */
const sizes = {
  large: { icons: 'shop', icon: 24, count: 32 },
  small: { icons: 'cart', icon: 22, count: 28 },
} as const;

export interface CountStepperProps {
  count: number;
  onStep: (add: boolean) => void;
  size: keyof typeof sizes;
  /** Of the count, in design units. */
  fontSize: number;
  /** The count's own class, for its colour. */
  countClassName?: string;
}

/** "减少", the count and "增加"; bounds and requests are the holder's. */
export function CountStepper({ count, onStep, size, fontSize, countClassName }: CountStepperProps) {
  const { icons, icon, count: countWidth } = sizes[size];
  const iconStyle = { width: w(icon), height: w(icon) };
  return (
    <>
      <img
        className="count-stepper-button"
        src={asset(`${icons}_reduce.png`)}
        alt="减少"
        style={iconStyle}
        {...pressable(() => onStep(false))}
      />
      <span
        className={countClassName ? `count-stepper-value ${countClassName}` : 'count-stepper-value'}
        style={{ width: w(countWidth), fontSize: sp(fontSize) }}
      >
        {count}
      </span>
      <img
        className="count-stepper-button"
        src={asset(`${icons}_add.png`)}
        alt="增加"
        style={iconStyle}
        {...pressable(() => onStep(true))}
      />
    </>
  );
}
