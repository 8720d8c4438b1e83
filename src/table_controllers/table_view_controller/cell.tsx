/*
 * Describes a list tile as plain data and draws it through the shared base template. A caller
 * builds the data once, with defaults for whatever it leaves out, and the tile component hands its
 * fields to the template, which picks the trailing icon and the padding. The template imports only
 * types from here, so the two modules form no cycle at run time.
 */
import type { ReactNode } from 'react';
import type { EdgeInsets } from './edge_insets';
import { CupertinoBaseTile } from './templates/base_tile';

/** The trailing mark of a tile. */
export const CupertinoAccessory = {
  none: 'none',
  disclosureIndicator: 'disclosureIndicator',
  detailDisclosure: 'detailDisclosure',
  detail: 'detail',
  checkmark: 'checkmark',
} as const;
/**
 * The union is derived from the object's values, so a new entry widens it by itself; the
 * template's switch draws nothing for a value it has no case for.
 */
export type CupertinoAccessory = (typeof CupertinoAccessory)[keyof typeof CupertinoAccessory];

/** The editing control of a tile; no table of the app switches editing on. */
export const CupertinoEditingAction = { none: 'none', remove: 'remove', select: 'select' } as const;
export type CupertinoEditingAction = (typeof CupertinoEditingAction)[keyof typeof CupertinoEditingAction];

export const CupertinoEditingAccessory = { none: 'none' } as const;
export type CupertinoEditingAccessory = (typeof CupertinoEditingAccessory)[keyof typeof CupertinoEditingAccessory];

export const CupertinoCellStyle = { custom: 'custom' } as const;
export type CupertinoCellStyle = (typeof CupertinoCellStyle)[keyof typeof CupertinoCellStyle];

export class CupertinoListTileData {
  readonly style: CupertinoCellStyle;
  readonly accessory: CupertinoAccessory;
  readonly editingAction: CupertinoEditingAction;
  readonly editingAccessory: CupertinoEditingAccessory;
  readonly padding: EdgeInsets | null;

  /**
   * A field left out or passed as undefined takes its default, and the outer `{}` lets the call
   * have no argument at all. Null padding ends as 0 in the template.
   */
  constructor({
    style = CupertinoCellStyle.custom,
    accessory = CupertinoAccessory.none,
    editingAction = CupertinoEditingAction.remove,
    editingAccessory = CupertinoEditingAccessory.none,
    padding = null,
  }: {
    style?: CupertinoCellStyle;
    accessory?: CupertinoAccessory;
    editingAction?: CupertinoEditingAction;
    editingAccessory?: CupertinoEditingAccessory;
    padding?: EdgeInsets | null;
  } = {}) {
    this.style = style;
    this.accessory = accessory;
    this.editingAction = editingAction;
    this.editingAccessory = editingAccessory;
    this.padding = padding;
  }
}

/** A tile: the content, then the trailing mark of its data. */
export function CupertinoListTile({ content, data }: { content: ReactNode; data: CupertinoListTileData }) {
  return (
    <CupertinoBaseTile
      content={content}
      padding={data.padding}
      accessory={data.accessory}
      editingAction={data.editingAction}
      editingAccessory={data.editingAccessory}
    />
  );
}
