import type { BabyClassPostType, BabyClassPostTypeDetail } from './baby_attendance';

/** What a booking sheet's height depends on. */
export interface SheetShape {
  /** The class's station-class types. */
  types: number;
  /** The hours of the chosen type. */
  hours: number;
  expanded: boolean;
  remarkOpen: boolean;
}

const TYPE_ROW = 16.555555555555554;
const HOUR_ROW = 25.555555555555554;

/** The roll call's booking sheet (without its safe-area inset). */
export function rollCallSheetHeight({ types, hours, expanded, remarkOpen }: SheetShape): number {
  const typeRows = Math.ceil(types / 4) * TYPE_ROW;
  let height: number;
  if (hours === 0) height = expanded ? 200 + typeRows + 80 : 240;
  else height = (expanded ? 200 + typeRows + 40 : 200) + Math.ceil(hours / 4) * HOUR_ROW + 80;
  return height + (remarkOpen ? 100 : 0);
}

/** A child's station month's edit sheet (without its safe-area inset); the first row of types is inside 160. */
export function calendarSheetHeight({ types, hours, expanded, remarkOpen }: SheetShape): number {
  return (
    160 +
    (expanded ? Math.ceil(types / 4) * TYPE_ROW + 20 : 0) +
    (hours > 0 ? Math.ceil(hours / 4) * HOUR_ROW + 20 : 0) +
    (remarkOpen ? 100 : 0)
  );
}

const hoursOf = (type: BabyClassPostType | undefined): BabyClassPostTypeDetail[] =>
  (type?.babyClassPostTypeDetail ?? []).filter((h): h is BabyClassPostTypeDetail => h !== null);

/**
 * The choices of a station-class booking sheet: the type, its hour, whether every type shows, the
 * remark and the sheet's height. A type without hours books no hour, or with `keepsHour` the hour
 * chosen before it (a child's month starts on hour 1). The sheet redraws through `subscribe`; the
 * page keeps the choices between openings.
 */
export class StationBookingChoice {
  types: BabyClassPostType[] = [];
  typeIndex = 0;
  hours: BabyClassPostTypeDetail[] = [];
  hourId: number | null = null;
  expanded = false;
  remarkOpen = false;
  remark = '';
  /** A save runs: further taps on the sheet's button send nothing. */
  saving = false;
  height = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly heightOf: (shape: SheetShape) => number,
    private readonly keepsHour = false,
  ) {
    if (keepsHour) this.hourId = 1;
    this.computeBottomHeight();
  }

  get shape(): SheetShape {
    return {
      types: this.types.length,
      hours: this.hours.length,
      expanded: this.expanded,
      remarkOpen: this.remarkOpen,
    };
  }

  get type(): BabyClassPostType | null {
    return this.types[this.typeIndex] ?? null;
  }

  /** Redraws the open sheet on every change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The sheet's height for the rows it shows now. */
  computeBottomHeight(): number {
    this.height = this.heightOf(this.shape);
    return this.height;
  }

  private changed(measure = true): void {
    if (measure) this.computeBottomHeight();
    for (const listener of [...this.listeners]) listener();
  }

  /** A new opening: the first type with its first hour, the types folded. */
  reset({ clearRemark, closeRemark }: { clearRemark: boolean; closeRemark: boolean }): void {
    this.expanded = false;
    if (closeRemark) this.remarkOpen = false;
    if (clearRemark) this.remark = '';
    this.pick(0);
    this.changed();
  }

  private pick(index: number): void {
    this.typeIndex = index;
    this.hours = hoursOf(this.types[index]);
    const first = this.hours[0];
    if (first) this.hourId = first.id;
    else if (!this.keepsHour) this.hourId = null;
  }

  chooseType(index: number): void {
    this.pick(index);
    this.changed();
  }

  chooseHour(id: number | null): void {
    this.hourId = id;
    this.changed(false);
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
    this.changed();
  }

  toggleRemark(): void {
    this.remarkOpen = !this.remarkOpen;
    this.changed();
  }

  setRemark(text: string): void {
    this.remark = text;
    this.changed(false);
  }

  /** Runs one save at a time; a tap while one runs answers false without sending. */
  async save(send: () => Promise<boolean>): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    this.changed(false);
    try {
      return await send();
    } finally {
      this.saving = false;
      this.changed(false);
    }
  }
}
