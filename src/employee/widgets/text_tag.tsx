/** A coloured badge with a short white text; it fills the box the page gives it. */
export function TextTag({
  text,
  textColor = '#FFFFFF',
  backgroundColor,
  fontSize,
}: {
  text: string;
  textColor?: string;
  backgroundColor: string;
  fontSize?: number | null;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: 5,
        background: backgroundColor,
        color: textColor,
        fontSize: fontSize || 12,
        lineHeight: 1,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
      data-testid="text-tag"
    >
      {text}
    </div>
  );
}
