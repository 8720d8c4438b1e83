import { useEffect, useState } from 'react';
import { MONEY_MAX_LENGTH } from '@/base/utils/text_limits';
import { TextEditingController, useControllerText } from '@/base/widgets/text_editing_controller';
import './money_input_widget.css';

export interface MoneyInputWidgetProps {
  /** The field's first text; absent leaves it empty. */
  text?: string | null;
  hint?: string;
  /** Called with the whole text after every change; an emptied field gives "". */
  onChanged?: ((text: string) => void) | null;
}

/** An amount field: "¥" and a one-line centred text on a light grey pill; the text is not checked. */
export function MoneyInputWidget({ text, hint, onChanged }: MoneyInputWidgetProps) {
  const [controller] = useState(() => new TextEditingController(text ?? ''));
  const value = useControllerText(controller);
  useEffect(() => controller.addListener(() => onChanged?.(controller.text)), [controller, onChanged]);
  return (
    <label className="lh-money-input">
      <span className="lh-money-input__sign">¥</span>
      <input
        maxLength={MONEY_MAX_LENGTH}
        className="lh-money-input__field"
        value={value}
        placeholder={hint}
        aria-label={hint}
        inputMode="decimal"
        onChange={(e) => {
          controller.text = e.target.value;
        }}
      />
    </label>
  );
}
