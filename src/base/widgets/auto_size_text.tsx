import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface AutoSizeTextProps {
  text: string;
  /** Starting size. */
  fontSize: number;
  /** Never shrinks below this size; a text that still does not fit is cut. */
  minFontSize?: number;
  color?: string;
  style?: CSSProperties;
  className?: string;
}

/** One line of text that lowers its size in steps of 1 until it fits its box. */
export function AutoSizeText({ text, fontSize, minFontSize = 8, color, style, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: refit whenever the text or its sizes change
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    let s = fontSize;
    el.style.fontSize = `${s}px`;
    while (s > minFontSize && el.scrollWidth > el.clientWidth + 0.5) {
      s -= 1;
      el.style.fontSize = `${s}px`;
    }
    setSize(s);
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={ref}
      className={className ? `lh-auto-text ${className}` : 'lh-auto-text'}
      style={{
        display: 'block',
        minWidth: 0,
        maxWidth: '100%',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'clip',
        color,
        ...style,
        fontSize: size,
      }}
    >
      {text}
    </span>
  );
}
