/*
 * Renders a row of buttons of which one is pressed, keeping the choice in its own state and
 * reporting taps by index.
 */
import { useState } from 'react';
import './feed_back_radio.css';

export interface FeedBackRadioButtonsProps {
  /**
   * Labels double as React keys, so they must differ.
   */
  labels: readonly string[];
  /** Told the tapped index. */
  onChanged: (index: number) => void;
}

/** One row of choice pills; the first is chosen at start. */
export function FeedBackRadioButtons({ labels, onChanged }: FeedBackRadioButtonsProps) {
  // The initial choice isn't reported; the parent has to assume index 0.
  const [selected, setSelected] = useState(0);
  return (
    <div className="lh-feedback-radio">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          aria-pressed={i === selected}
          className={i === selected ? 'lh-feedback-radio__item lh-feedback-radio__item--on' : 'lh-feedback-radio__item'}
          onClick={() => {
            // Tapping the chosen pill again reports it again.
            setSelected(i);
            onChanged(i);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
