import './chevron.css';

/** The grey right chevron at the end of a row that opens something; `size` in logical pixels. */
export function Chevron({ size = 6 }: { size?: number }) {
  return <span className="vl-chevron" style={{ width: size, height: size }} aria-hidden />;
}
