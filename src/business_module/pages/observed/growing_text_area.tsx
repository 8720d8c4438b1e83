/*
 * Renders a controlled textarea that is fitted to its text after each render and scrolls once it
 * reaches its greatest height.
 */
import { type Ref, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { fitTextArea } from '@/base/widgets/fit_text_area';

/**
 * Pixels per line in the height limit below: with maxLines 4 it is 4 × 21 + 22 = 106.
 */
const LINE = 21;

/** A multi-line field that grows with its text between a least and a most number of lines. */
export function GrowingTextArea({
  value,
  onChange,
  placeholder,
  label,
  minLines,
  maxLines,
  ref,
}: {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  label: string;
  minLines: number;
  maxLines: number;
  ref?: Ref<HTMLTextAreaElement>;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  // Gives the parent the textarea element itself, for example to focus it.
  useImperativeHandle(ref, () => field.current!, []);
  // Has no dependency list, so a value changed by the parent is fitted as well as typing, and
  // before the browser paints.
  useLayoutEffect(() => {
    const el = field.current;
    if (el) fitTextArea(el, 2);
  });
  return (
    <textarea
      maxLength={FREE_TEXT_MAX_LENGTH}
      ref={field}
      className="lh-observed-form__field"
      aria-label={label}
      placeholder={placeholder}
      rows={minLines}
      style={{ maxHeight: maxLines * LINE + 22, overflowY: 'auto' }}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
