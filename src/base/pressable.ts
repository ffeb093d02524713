import type { KeyboardEvent } from 'react';

export interface PressableOptions {
  /** What a screen reader speaks, for a control that shows a picture only. */
  name?: string;
  /** Given for a control that ticks on and off: it is then a checkbox. */
  checked?: boolean;
  /** Given for a choice among several that shows whether it is the chosen one. */
  pressed?: boolean;
}

/**
 * The props that make a drawn element a control: focusable, spoken as a button (or a checkbox),
 * and answering Enter and Space as a tap.
 */
export function pressable(onTap: () => void, { name, checked, pressed }: PressableOptions = {}) {
  return {
    role: checked === undefined ? 'button' : 'checkbox',
    'aria-checked': checked,
    'aria-pressed': pressed,
    'aria-label': name,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      // A key on a control inside this one is that control's.
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      event.preventDefault();
      onTap();
    },
  };
}
