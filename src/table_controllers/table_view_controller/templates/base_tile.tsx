import { CheckOutline, InformationCircleOutline, RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { CupertinoAccessory, CupertinoEditingAccessory, CupertinoEditingAction } from '../cell';
import { type EdgeInsets, insetsCss } from '../edge_insets';
import '../table_view.css';

export interface CupertinoBaseTileProps {
  content: ReactNode;
  padding?: EdgeInsets | null;
  accessory: CupertinoAccessory;
  /** Carried along; the tiles draw no editing controls. */
  editingAction?: CupertinoEditingAction;
  editingAccessory?: CupertinoEditingAccessory;
}

function InfoButton() {
  return (
    <span className="lh-tile__info" aria-hidden>
      <InformationCircleOutline fontSize={24} />
    </span>
  );
}

function trailing(accessory: CupertinoAccessory): ReactNode {
  switch (accessory) {
    case 'disclosureIndicator':
      return <RightOutline className="lh-tile__chevron" data-testid="tile-chevron" />;
    case 'detailDisclosure':
      return (
        <>
          <InfoButton />
          <RightOutline className="lh-tile__chevron" data-testid="tile-chevron" />
        </>
      );
    case 'detail':
      return <InfoButton />;
    case 'checkmark':
      return <CheckOutline className="lh-tile__check" data-testid="tile-check" />;
    default:
      return null;
  }
}

/**
 * The content taking the free width, then the trailing mark, vertically centred. The tile has no
 * handlers and no pressed look: taps anywhere on it reach the page's own tap area around the cell.
 */
export function CupertinoBaseTile({ content, padding, accessory }: CupertinoBaseTileProps) {
  return (
    <div className="lh-tile" style={{ padding: insetsCss(padding) }}>
      <div className="lh-tile__content">{content}</div>
      {trailing(accessory)}
    </div>
  );
}
