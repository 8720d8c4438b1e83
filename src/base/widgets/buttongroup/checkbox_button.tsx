export interface CheckBoxButtonProps {
  title: string;
  subtitle: string;
  onSelected: (index: number) => void;
  selected: boolean;
  index: number;
}

/** A title over a subtitle, green while selected; a tap reports its index. */
export function CheckBoxButton({ title, subtitle, onSelected, selected, index }: CheckBoxButtonProps) {
  const color = selected ? '#42D17B' : '#5E5E5E';
  return (
    <button
      type="button"
      className="lh-checkbox-button"
      aria-pressed={selected}
      style={{ color }}
      onClick={() => onSelected(index)}
    >
      <span style={{ fontSize: 18 }}>{title}</span>
      <span style={{ fontSize: 12 }}>{subtitle}</span>
    </button>
  );
}
