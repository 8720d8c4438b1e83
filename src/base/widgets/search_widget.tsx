import { SearchOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { TextEditingController, useControllerText } from './text_editing_controller';
import './search.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export interface SearchWidgetProps {
  /** Shown while the bar is idle; read once, when the bar is created. */
  hintText: string;
  onChanged?: ((text: string) => void) | null;
  /** Receives the text on the keyboard's search action. */
  onSubmitted?: ((text: string) => void) | null;
  hintBackgroundColor?: string;
  hintColor?: string;
  /** The field's text, when the page needs to set it (a filter reset clears it); the bar keeps its own otherwise. */
  controller?: TextEditingController | null;
}

/** The rounded search bar: a hint cover while idle, a field that submits on the search key. */
export function SearchWidget({
  hintText,
  onChanged,
  onSubmitted,
  hintBackgroundColor = '#F7F7F7',
  hintColor = '#A0A4A2',
  controller: given,
}: SearchWidgetProps) {
  const [hint] = useState(hintText);
  const [hasFocus, setFocus] = useState(false);
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const hasText = text.length > 0;

  return (
    <div className="lh-search-bar">
      <form
        className="lh-search-bar__box"
        action=""
        onSubmit={(e) => {
          e.preventDefault();
          onSubmitted?.(text);
        }}
      >
        <input
          ref={input}
          className="lh-search-bar__input"
          type="search"
          enterKeyHint="search"
          aria-label={hint}
          value={text}
          maxLength={FREE_TEXT_MAX_LENGTH}
          onFocus={() => setFocus(true)}
          onBlur={() => setFocus(false)}
          onChange={(e) => {
            controller.text = e.target.value;
            onChanged?.(e.target.value);
          }}
        />
      </form>
      {!hasFocus && !hasText ? (
        <PointerArea
          className="lh-search-bar__cover"
          data-testid="search-hint-cover"
          style={{ background: hintBackgroundColor }}
          onTap={() => input.current?.focus()}
        >
          <SearchOutline fontSize={18} color={hintColor} />
          <span style={{ width: 12 }} />
          <span style={{ fontSize: 14, color: hintColor }}>{hint}</span>
        </PointerArea>
      ) : null}
    </div>
  );
}
