import { asset } from '../utils/asset';
import { sp, w } from '../utils/screen';
import './count_stepper.css';

export interface CountStepperProps {
  count: number;
  onStep: (add: boolean) => void;
  /** The detail page's larger round pictures, or the cart's. */
  icons: 'shop' | 'cart';
  /** Design units. */
  iconSize: number;
  countWidth: number;
  fontSize: number;
  /** The count's own class, for its colour. */
  countClassName?: string;
}

/** "减少", the count and "增加"; bounds and requests are the holder's. */
export function CountStepper({ count, onStep, icons, iconSize, countWidth, fontSize, countClassName }: CountStepperProps) {
  const icon = { width: w(iconSize), height: w(iconSize) };
  return (
    <>
      <img className="count-stepper-button" src={asset(`${icons}_reduce.png`)} alt="减少" role="button" style={icon} onClick={() => onStep(false)} />
      <span className={countClassName ? `count-stepper-value ${countClassName}` : 'count-stepper-value'} style={{ width: w(countWidth), fontSize: sp(fontSize) }}>
        {count}
      </span>
      <img className="count-stepper-button" src={asset(`${icons}_add.png`)} alt="增加" role="button" style={icon} onClick={() => onStep(true)} />
    </>
  );
}
