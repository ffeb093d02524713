import './linear_progress.css';

/** A thin indeterminate progress line: the brand red running over a white track. */
export function LinearProgress() {
  return (
    <div className="vl-linear-progress" role="progressbar" aria-label="加载中">
      <div className="vl-linear-progress-bar" />
    </div>
  );
}
