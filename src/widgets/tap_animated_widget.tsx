import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { pressable } from '../base/pressable';

export interface TapAnimatedWidgetProps {
  children: ReactNode;
  onTap?: () => void;
  /** What a screen reader speaks when the child is a picture only ("返回", "删除"…). */
  label?: string;
  /** Whether the child grows while pressed. */
  isScale?: boolean;
  className?: string;
  style?: CSSProperties;
}

const animationMs = 500;
const springBackDelayMs = 100;
const period = 0.75;

/** Elastic ease-out with period 0.75: overshoots 1, then settles. */
export const elasticOut = (t: number): number => (t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1);

/** Makes its child a button (focusable, answering Enter and Space) that grows with a spring while pressed and springs back after the release. */
export function TapAnimatedWidget({ children, onTap, label, isScale = true, className, style }: TapAnimatedWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pressed = useRef(false);
  const cancelled = useRef(false);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      cancelAnimationFrame(frame.current);
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const run = (down: boolean) => {
    cancelAnimationFrame(frame.current);
    const start = performance.now();
    const step = () => {
      const progress = Math.min(1, (performance.now() - start) / animationMs);
      const grown = 0.1 * elasticOut(progress);
      if (box.current) box.current.style.transform = `scale(${down ? 1 + grown : 1.1 - grown})`;
      if (progress < 1) frame.current = requestAnimationFrame(step);
    };
    step();
  };

  const animaStart = (down: boolean) => {
    if (!isScale) return;
    if (down) {
      run(true);
      return;
    }
    // A new press within the wait does not cancel it: the spring-back still comes.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run(false);
    }, springBackDelayMs);
    timers.current.add(timer);
  };

  const release = (completed: boolean) => {
    if (!pressed.current) return;
    pressed.current = false;
    cancelled.current = !completed;
    animaStart(false);
  };

  // The action runs from click, after the release: a page it opens cannot catch this tap's click.
  const click = () => {
    if (cancelled.current) {
      cancelled.current = false;
      return;
    }
    onTap?.();
  };

  return (
    <div
      {...(onTap && { ...pressable(onTap, { name: label }), onClick: click })}
      ref={box}
      className={className}
      style={{ touchAction: 'manipulation', cursor: 'pointer', ...style }}
      onPointerDown={() => {
        pressed.current = true;
        cancelled.current = false;
        animaStart(true);
      }}
      onPointerUp={() => release(true)}
      onPointerCancel={() => release(false)}
      onPointerLeave={() => release(false)}
    >
      {children}
    </div>
  );
}
