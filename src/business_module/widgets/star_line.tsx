import { StarFill } from 'antd-mobile-icons';
import './star_line.css';

const LIT = '#FBD94F';
const GREY = '#A0A4A2';

/**
 * A rating as a line of stars: the lit ones, then grey ones up to three. The star at position p
 * sets p stars when `onRate` is given; without it the stars only show.
 */
export function StarLine({
  lit,
  onRate,
  size = 20,
}: {
  lit: number;
  onRate?: ((stars: number) => void) | null;
  size?: number;
}) {
  const count = Math.max(3, lit);
  return (
    <span className="lh-star-line" data-testid="star-line" data-lit={lit}>
      {Array.from({ length: count }, (_, i) => {
        const star = <StarFill key={i} fontSize={size} color={i < lit ? LIT : GREY} />;
        return onRate ? (
          <button key={i} type="button" className="lh-tap" aria-label={`${i + 1}星`} onClick={() => onRate(i + 1)}>
            {star}
          </button>
        ) : (
          <span key={i}>{star}</span>
        );
      })}
    </span>
  );
}
