/*
 * Fills the reviews tab with a fixed list of twenty rows, built once when the module loads and
 * drawn without a view model or a request.
 */
import { sp, w } from '../../../../utils/screen';
import { colors, fontSizes, insets, radii, spacing } from '../../../../utils/tokens';

/**
 * Gives 评论1 to 评论20; the texts differ, so each also serves as its row's React key.
 */
const reviewRows = Array.from({ length: 20 }, (_, i) => `评论${i + 1}`);

/** The reviews tab: placeholder rows until reviews come from the server. */
export function AssessPage() {
  return (
    <div style={{ padding: `0 ${w(spacing.l)}` }}>
      {reviewRows.map((text, i) => (
        <div
          key={text}
          style={{
            height: w(45),
            marginTop: w(spacing.m),
            marginBottom: i === reviewRows.length - 1 ? insets.bottom : w(5),
            borderRadius: w(radii.button),
            background: colors.surface,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colors.text,
            fontSize: sp(fontSizes.heading),
          }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}
